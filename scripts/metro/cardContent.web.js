// The stack's card body on the web. The library lets the top card grow into a page as tall as its
// content, for the document to scroll; here the document never scrolls and each screen scrolls
// inside itself, so every card keeps the size of its place and the page is never measured.
import { StyleSheet, View } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

// `enabled` and `layout` served the page; they are kept out of the view's props
export function CardContent({ enabled, layout, style, ...rest }) {
  return _jsx(View, { ...rest, pointerEvents: 'box-none', style: [styles.card, style] });
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
