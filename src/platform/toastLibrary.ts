// Loads the toast library in a chunk of its own, once the first screen is up. Jest, which cannot
// load a chunk, replaces this module with a plain require (jest.setup.js).
export type ToastLibrary = typeof import('react-native-toast-message');

export const loadToastLibrary = (): Promise<ToastLibrary> => import('react-native-toast-message');
