import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { cloneInitial, initialState } from './initialState';
import { createPersistStorage } from './persistStorage';
import { rootReducers } from './reducers';
import { isWriteFirst } from './writeFirst';

type Storage = ReturnType<typeof createPersistStorage>;

// timeout 0: never give up waiting on storage; a give-up would open the gate on defaults
// and the next write would overwrite what the device really holds.
// serialize false: the storage makes the text itself, in slices, from the record it is given.
// deserialize false: the storage hands back the record's values, each parsed once.
function persisted(key: PersistedSlice, reducer: Reducer, storage: Storage): Reducer {
  return persistReducer(
    // the library reads `deserialize` but its types do not name it
    { key, storage, timeout: 0, serialize: false, deserialize: false } as PersistConfig<unknown>,
    reducer,
  ) as unknown as Reducer;
}

export type PersistedSlice = 'user' | 'ees' | 'intro';

export interface AppStoreOptions {
  /** slices read back only once `readDeferred` is called */
  deferred?: readonly PersistedSlice[];
}

const PERSISTED = ['user', 'ees', 'intro'] as const;
type Persisted = { _persist?: { rehydrated?: boolean } };

// An action marked write-first is applied only once the persisted slices it changes are written
// as they will be after it; its dispatch returns the promise of that. Writes already waiting go
// out first, so none of them can land after it with older state.
function writeFirstMiddleware(storage: Storage, persistor: () => Persistor): Middleware {
  return (api) => (next) => (action) => {
    if (!isWriteFirst(action)) return next(action);
    return (async () => {
      // a slice still to be read back (the saved results, read after the first screen) is
      // waited for: written from its initial state, it would replace what the device holds
      await new Promise<void>((resolve) => {
        const back = () =>
          PERSISTED.every((key) => {
            const slice = (api.getState() as Record<string, Persisted | undefined>)[key];
            return slice?._persist?.rehydrated !== false;
          });
        if (back()) return resolve();
        const stop = persistor().subscribe(() => {
          if (!back()) return;
          stop();
          resolve();
        });
      });
      await persistor().flush();
      const state = api.getState() as Record<string, Record<string, unknown>>;
      const writes: Promise<void>[] = [];
      for (const key of PERSISTED) {
        const { _persist, ...members } = state[key];
        const after = (rootReducers[key] as Reducer)(members, action as never);
        if (after !== members) {
          writes.push(storage.setItem(`persist:${key}`, { ...after, _persist }));
        }
      }
      await Promise.all(writes);
      return next(action);
    })();
  };
}

export function createAppStore(
  storage: Storage = createPersistStorage(),
  options: AppStoreOptions = {},
) {
  const deferred = new Set<string>((options.deferred ?? []).map((slice) => `persist:${slice}`));
  let readDeferred = () => {};
  const released = new Promise<void>((resolve) => (readDeferred = resolve));
  const reading: Storage =
    deferred.size === 0
      ? storage
      : {
          ...storage,
          getItem: (key: string) =>
            deferred.has(key) ? released.then(() => storage.getItem(key)) : storage.getItem(key),
        };
  const reducer = combineReducers({
    ...rootReducers,
    user: persisted('user', rootReducers.user, reading),
    ees: persisted('ees', rootReducers.ees, reading),
    intro: persisted('intro', rootReducers.intro, reading),
  });
  let persistor: Persistor | null = null;
  const store = createStore(
    reducer,
    cloneInitial(initialState) as never,
    applyMiddleware(
      thunk,
      writeFirstMiddleware(storage, () => persistor!),
    ),
  );
  persistor = persistStore(store);
  return { store, persistor, readDeferred };
}
