import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { cloneInitial, initialState } from './initialState';
import { createPersistStorage } from './persistStorage';
import { rootReducers } from './reducers';
import { isWriteFirst } from './writeFirst';

type Storage = ReturnType<typeof createPersistStorage>;

// timeout 0: never give up waiting on storage; a give-up would open the gate on defaults
// and the next write would overwrite what the device really holds.
// serialize false: the storage makes the text itself, in slices, from the record it is given.
function persisted(key: 'user' | 'ees' | 'intro', reducer: Reducer, storage: Storage): Reducer {
  return persistReducer(
    { key, storage, timeout: 0, serialize: false },
    reducer,
  ) as unknown as Reducer;
}

const PERSISTED = ['user', 'ees', 'intro'] as const;

// An action marked write-first is applied only once the persisted slices it changes are written
// as they will be after it; its dispatch returns the promise of that. Writes already waiting go
// out first, so none of them can land after it with older state.
function writeFirstMiddleware(storage: Storage, persistor: () => Persistor): Middleware {
  return (api) => (next) => (action) => {
    if (!isWriteFirst(action)) return next(action);
    return (async () => {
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

export function createAppStore(storage: Storage = createPersistStorage()) {
  const reducer = combineReducers({
    ...rootReducers,
    user: persisted('user', rootReducers.user, storage),
    ees: persisted('ees', rootReducers.ees, storage),
    intro: persisted('intro', rootReducers.intro, storage),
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
  return { store, persistor };
}
