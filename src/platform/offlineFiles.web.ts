// The files that later screens fetch when they first need them (their code, the worker scripts,
// fonts and pictures) are fetched once the first screen is up, a few at a time, into the
// browser's cache, so that a user who loaded the app can go on offline. The build lists them.
const LIST = '/offline-files.json';
const AT_ONCE = 4;

async function fetchOne(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { priority: 'low' } as RequestInit);
    // read to the end, so that the whole file is kept
    await answer.arrayBuffer();
    return answer.ok;
  } catch {
    return false;
  }
}

/** How many of the listed files were fetched; a failed one is fetched again when it is used. */
export async function fetchForOffline(): Promise<number> {
  let files: string[];
  try {
    const answer = await fetch(LIST, { cache: 'no-cache' });
    const listed = answer.ok ? ((await answer.json()) as { files?: unknown }).files : undefined;
    files = Array.isArray(listed) ? listed.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return 0;
  }
  let next = 0;
  let fetched = 0;
  const lane = async () => {
    while (next < files.length) {
      if (await fetchOne(files[next++])) fetched += 1;
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, lane));
  return fetched;
}

export default fetchForOffline;
