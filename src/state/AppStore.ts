// The app's one store, built when this module loads.
import { createAppStore } from './storeFactory';
import type { AppState } from './types';

const created = createAppStore();

export type AppStoreType = typeof created.store;
export type RootState = AppState;
export { createAppStore };
export const persistor = created.persistor;
export default created.store;
