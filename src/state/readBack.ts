// Whether a persisted slice has been read back from the device. The saved results are read after
// the first screen: whatever works on them waits for this, so it never works on the initial list
// nor has its work replaced by the stored one. A slice the store does not persist counts as back.
import type { AppState } from './types';

type Persisted = { _persist?: { rehydrated?: boolean } };

export const eesReadBack = (state: Pick<AppState, 'ees'>): boolean =>
  (state.ees as Persisted | undefined)?._persist?.rehydrated !== false;
