// The sync benchmarks' lists for one account: 900 results on both sides (700 untouched, 100
// edited and 100 deleted on the phone since), 100 only on the server, and 100 saved on the
// phone since the last run. The server's side is uploaded by sync runs of 200 records.
import { savedResult, type StandIn } from '../src/testing/standIn';
import type { SavedResult } from '../src/state/types';
import { runSync } from '../src/ui/components/mobile/Calculator/workers/syncRun';

export async function thousandEach(stand: StandIn, token: string, owner: string) {
  const shared = Array.from({ length: 900 }, () => savedResult('synced', { userId: owner }));
  const serverOnly = Array.from({ length: 100 }, () => savedResult('synced', { userId: owner }));
  const fresh = Array.from({ length: 100 }, () => savedResult('new', { userId: owner }));
  const upload = [...shared, ...serverOnly];
  for (let i = 0; i < upload.length; i += 200) {
    const part = upload.slice(i, i + 200).map((r) => ({ ...r, status: 'new' }));
    await runSync({ savedresults: part, user: { token } }, { baseUrl: stand.url });
  }
  const phone: SavedResult[] = [
    ...shared.map((r, i) => ({
      ...r,
      status: i < 700 ? 'synced' : i < 800 ? 'updated' : 'deleted',
    })),
    ...fresh,
  ];
  return { shared, fresh, phone };
}
