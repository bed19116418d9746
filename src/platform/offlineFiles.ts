// Everything the app needs is inside it on the phone: nothing to fetch ahead.
export function fetchForOffline(): Promise<number> {
  return Promise.resolve(0);
}

export default fetchForOffline;
