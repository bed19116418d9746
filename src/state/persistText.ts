// The text of one persisted item, made from the record redux-persist hands over, in slices
// between which the thread is given back: a list of a thousand saved results is megabytes of
// text, too much for one task. The text is what redux-persist itself writes (a record of JSON
// texts), except that characters beyond Latin-1 are written as \u escapes, which read back the
// same and let the browser keep the item at one byte a character.

/** A record of member values, copied so that later changes to the state cannot reach it. */
export type Snapshot = [name: string, value: unknown][];

export const SLICE_CHARS = 256 * 1024;

export function snapshotOf(record: Record<string, unknown>): Snapshot {
  // lists are sorted in place by the saved list, so their order is fixed here
  return Object.entries(record).map(([name, value]) => [
    name,
    Array.isArray(value) ? value.slice() : JSON.stringify(value),
  ]);
}

const WIDE = /[\u0100-\uffff]/g;
const escapeWide = (c: string) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0');

// the text as it stands inside the outer JSON string, without its quotes
const quotedBody = (text: string) => JSON.stringify(text).slice(1, -1).replace(WIDE, escapeWide);

/** The item's text. `pause` is awaited between slices; a small record is made without one. */
export async function itemText(
  snapshot: Snapshot,
  pause: () => Promise<void>,
  sliceChars = SLICE_CHARS,
): Promise<string> {
  const members: string[] = [];
  for (const [name, value] of snapshot) {
    let body: string;
    if (Array.isArray(value)) {
      // slices end between elements, never inside a surrogate pair, so quoting each one
      // gives the quoting of the whole
      let quoted = '';
      let chunk = '[';
      for (let i = 0; i < value.length; i++) {
        // as JSON.stringify writes a list's element
        chunk += (i === 0 ? '' : ',') + (JSON.stringify(value[i]) ?? 'null');
        if (chunk.length >= sliceChars) {
          quoted += quotedBody(chunk);
          chunk = '';
          await pause();
        }
      }
      body = quoted + quotedBody(chunk + ']');
    } else if (typeof value === 'string') {
      body = quotedBody(value);
    } else {
      continue; // JSON.stringify gave nothing, so the member is left out as it would have been
    }
    members.push(`${JSON.stringify(name)}:"${body}"`);
  }
  return `{${members.join(',')}}`;
}
