// The large share tools (view capture, PDF writer) come in chunks of their own, loaded when the
// first share starts, so the app does not carry them at start.
export const loadCapture = () => import('../../platform/capture');
export const loadPdf = () => import('../../platform/pdf');
