// The app's one store, built when this module loads.
import { createAppStore } from './storeFactory';

// the saved results can be large: they are read back once the first screen is up
const created = createAppStore(undefined, { deferred: ['ees'] });

export type AppStoreType = typeof created.store;
export const persistor = created.persistor;
export const readDeferredSlices = created.readDeferred;
export default created.store;
