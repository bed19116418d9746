// Short messages that disappear by themselves, drawn like the system's own toast: a dark pill
// near the bottom of the screen. The host must be mounted once at the app root.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { loadToastLibrary, type ToastLibrary } from './toastLibrary';

// the durations of the platform's own short and long toasts
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

const TYPE = 'plain';

// The library is fetched by the host, which is mounted after the first screen. Until it is
// there a message has no host to show it, as before the host is mounted.
let library: ToastLibrary | null = null;

export function showToast(message: string, durationMs: number): void {
  if (!library) return;
  try {
    library.default.show({
      type: TYPE,
      text1: message,
      visibilityTime: durationMs,
      position: 'bottom',
    });
  } catch (e) {
    console.warn('toast could not be shown', e);
  }
}

const configFor = (BaseToast: ToastLibrary['BaseToast']): ToastConfig => ({
  [TYPE]: ({ text1, isVisible }) =>
    React.createElement(BaseToast, {
      text1,
      testID: 'toast',
      // the library keeps a hidden toast drawn off-screen; screen readers, the Tab key and
      // presses near the bottom edge should all pass it by
      touchableContainerProps: {
        focusable: isVisible,
        accessibilityElementsHidden: !isVisible,
        importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
        'aria-hidden': !isVisible,
      },
      style: isVisible ? styles.pill : [styles.pill, styles.passThrough],
      contentContainerStyle: styles.content,
      text1Style: styles.text,
      text1NumberOfLines: 4,
    }),
});
let config: ToastConfig | null = null;

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  pill: {
    height: 'auto',
    minHeight: 44,
    width: '88%',
    maxWidth: 360,
    borderRadius: 22,
    borderLeftWidth: 0,
    backgroundColor: '#323232',
  },
  content: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  text: {
    fontSize: 14,
    fontWeight: 'normal',
    fontFamily: 'Roboto-Regular',
    color: '#fff',
    textAlign: 'center',
    marginBottom: 0,
  },
});

export function ToastHost() {
  const [lib, setLib] = useState(library);
  useEffect(() => {
    if (lib) return undefined;
    let live = true;
    loadToastLibrary().then(
      (loaded) => {
        library = loaded;
        if (live) setLib(loaded);
      },
      (e: unknown) => console.warn('toasts could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [lib]);
  if (!lib) return null;
  config ??= configFor(lib.BaseToast);
  // the library parks a toast of its own default type until the first message; ours passes
  // presses through while hidden, so it is the type from the start
  return React.createElement(lib.default, {
    config,
    type: TYPE,
    position: 'bottom',
    bottomOffset: 96,
  });
}
