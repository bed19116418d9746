// Whether the browser can parse a rule's selector, as far as other engines' pseudo-elements go
// (::-moz-placeholder, :-ms-input-placeholder, ::-moz-focus-inner). Each answer is asked once.
const VENDOR_PSEUDO = /::?-(?:moz|ms)-[\w-]+/g;
const known = new Map();

function understood(pseudo) {
  let ok = known.get(pseudo);
  if (ok === undefined) {
    ok =
      typeof CSS === 'undefined' ||
      typeof CSS.supports !== 'function' ||
      CSS.supports(`selector(${pseudo})`);
    known.set(pseudo, ok);
  }
  return ok;
}

export function parsable(cssText) {
  const open = cssText.indexOf('{');
  const pseudos = (open < 0 ? cssText : cssText.slice(0, open)).match(VENDOR_PSEUDO);
  return pseudos === null || pseudos.every(understood);
}

/** For tests: forget the answers. */
export function forgetAnswers() {
  known.clear();
}
