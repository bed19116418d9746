// The stack's card body on the web, as @react-navigation/stack draws it, except that it reads the
// page's size in a task after the push instead of in the push's own effects: read there, right
// after the new card is added, the browser must lay out the whole page inside the push.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

const FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = React.useState(false);
  React.useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return;
    let unsubscribe;
    const measure = setTimeout(() => {
      const width = document.body.clientWidth;
      const height = document.body.clientHeight;
      // mobile Chrome: keep the page as tall as the window once the address bar has collapsed
      const isFullHeight = height === layout.height;
      if (isFullHeight && navigator.maxTouchPoints > 0) {
        const fix = document.getElementById(FIX_ID) ?? document.createElement('style');
        fix.id = FIX_ID;
        const updateStyle = () => {
          const vh = window.innerHeight * 0.01;
          fix.textContent = [
            `:root { --vh: ${vh}px; }`,
            `body { height: calc(var(--vh, 1vh) * 100); }`,
          ].join('\n');
        };
        updateStyle();
        if (!document.head.contains(fix)) document.head.appendChild(fix);
        window.addEventListener('resize', updateStyle);
        unsubscribe = () => window.removeEventListener('resize', updateStyle);
      } else {
        document.getElementById(FIX_ID)?.remove();
      }
      setFill(width === layout.width && height === layout.height);
    }, 0);
    return () => {
      clearTimeout(measure);
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);
  return _jsx(View, {
    ...rest,
    pointerEvents: 'box-none',
    style: [enabled && fill ? styles.page : styles.card, style],
  });
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
