import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { cloneInitial, initialState } from './initialState';
import { createPersistStorage } from './persistStorage';
import { rootReducers } from './reducers';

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

export function createAppStore(storage: Storage = createPersistStorage()) {
  const reducer = combineReducers({
    ...rootReducers,
    user: persisted('user', rootReducers.user, storage),
    ees: persisted('ees', rootReducers.ees, storage),
    intro: persisted('intro', rootReducers.intro, storage),
  });
  const store = createStore(reducer, cloneInitial(initialState) as never, applyMiddleware(thunk));
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}
