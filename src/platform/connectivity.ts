// The connection as the app sees it: the current type on request, and afterwards only real
// changes. The library's listener also reports the current state when it subscribes; that
// echo is swallowed so the first answer is never delivered twice.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Settings } from '../settings';

/** "none" when offline; any other text counts as connected. */
export type ConnectionType = string;

export interface ConnectivityMonitor {
  /** The current type; null when the query failed. Never rejects. */
  current(): Promise<ConnectionType | null>;
  /** Calls `listener` on every change of type after the subscription; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export function typeOf(state: Pick<NetInfoState, 'type' | 'isConnected'> | null | undefined) {
  if (!state || typeof state.type !== 'string') return null;
  return state.isConnected === false ? 'none' : state.type;
}

interface Library {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

export function createConnectivity(library: Library): ConnectivityMonitor {
  let lastKnown: ConnectionType | undefined;
  return {
    async current() {
      try {
        const type = typeOf(await library.fetch());
        if (type !== null) lastKnown = type;
        return type;
      } catch {
        console.log('connection query failed');
        return null;
      }
    },
    onChange(listener) {
      let echoed = false;
      let last = lastKnown;
      return library.addEventListener((state) => {
        const type = typeOf(state);
        if (type === null) return;
        if (!echoed) {
          echoed = true;
          // the subscription's own report of the state already answered
          if (last === undefined || last === type) {
            last = type;
            return;
          }
        }
        if (type === last) return;
        last = type;
        lastKnown = type;
        listener(type);
      });
    },
  };
}

let configured = false;
function library(): Library {
  if (!configured) {
    configured = true;
    // Reachability is checked against the app's own server, never an outside address.
    NetInfo.configure({
      reachabilityUrl: `${Settings.BASE_URL}/api/health`,
      reachabilityMethod: 'GET',
      reachabilityTest: (response) => Promise.resolve(response.status === 200),
    });
  }
  return NetInfo;
}

export const connectivity: ConnectivityMonitor = {
  current: () => createShared().current(),
  onChange: (listener) => createShared().onChange(listener),
};

let shared: ConnectivityMonitor | undefined;
function createShared(): ConnectivityMonitor {
  shared ??= createConnectivity(library());
  return shared;
}

export default connectivity;
