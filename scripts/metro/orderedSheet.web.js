// react-native-web writes some rules for other engines' pseudo-elements. Chromium throws on each,
// and the library catches it; at start those few throws cost more than all the other rules
// together. Such a rule is dropped before it is tried, as the browser would drop it.
import createOrderedCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';
import { parsable } from './vendorPseudo';

export default function createParsableOrderedSheet(sheet) {
  const ordered = createOrderedCSSStyleSheet(sheet);
  const insert = ordered.insert;
  ordered.insert = (cssText, groupValue) => {
    if (parsable(cssText)) insert(cssText, groupValue);
  };
  return ordered;
}
