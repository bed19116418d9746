// The large share tools (view capture, PDF writer) come in their own chunks, loaded when the
// first share starts. Jest cannot run import() in plain scripts; its setup replaces this module.
export const loadCapture = () => import('../../platform/capture');
export const loadPdf = () => import('../../platform/pdf');
