// The browser's Back as the phone's back button: the app keeps one history entry of its own
// above the page it was opened on, so Back lands inside the document; the handlers (the deepest
// first, then the latest, as the system asks them) then act, and the entry is put back. Back
// never leaves.
export type BackHandler = () => boolean;

interface Entry {
  handler: BackHandler;
  depth: number;
}

const GUARD = { corvaneBack: true };
// kept in the order they are asked in
const handlers: Entry[] = [];
let armed = false;

function onPopState() {
  window.history.pushState(GUARD, '');
  for (const { handler } of [...handlers]) {
    try {
      if (handler()) return;
    } catch (e) {
      console.warn('back handler failed', e);
      return;
    }
  }
}

function arm() {
  if (armed || typeof window === 'undefined' || !window.history) return;
  armed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
}

/** `depth`: how deep the asking tree is nested; a deeper one is asked first. */
export function addBackHandler(handler: BackHandler, depth = 0): () => void {
  arm();
  const entry = { handler, depth };
  const at = handlers.findIndex((e) => e.depth <= depth);
  handlers.splice(at < 0 ? handlers.length : at, 0, entry);
  return () => {
    const i = handlers.indexOf(entry);
    if (i >= 0) handlers.splice(i, 1);
  };
}

export default addBackHandler;
