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

// The library comes with the host, after the first screen. A message asked for before a host is
// up waits for it; only the latest, as a newer one would replace it on screen anyway.
let library: ToastLibrary | null = null;
let loading: Promise<ToastLibrary> | null = null;
let hosts = 0;
let waiting: { message: string; durationMs: number } | null = null;

function load(): Promise<ToastLibrary> {
  loading ??= loadToastLibrary().then(
    (lib) => (library = lib),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function show(lib: ToastLibrary, message: string, durationMs: number): void {
  try {
    lib.default.show({
      type: TYPE,
      text1: message,
      visibilityTime: durationMs,
      position: 'bottom',
    });
  } catch (e) {
    console.warn('toast could not be shown', e);
  }
}

export function showToast(message: string, durationMs: number): void {
  if (library && hosts > 0) show(library, message, durationMs);
  else waiting = { message, durationMs };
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

function MountedHost({ lib }: { lib: ToastLibrary }) {
  useEffect(() => {
    hosts += 1;
    if (waiting) {
      show(lib, waiting.message, waiting.durationMs);
      waiting = null;
    }
    return () => {
      hosts -= 1;
    };
  }, [lib]);
  config ??= configFor(lib.BaseToast);
  return React.createElement(lib.default, { config, position: 'bottom', bottomOffset: 96 });
}

export function ToastHost() {
  const [lib, setLib] = useState(library);
  useEffect(() => {
    if (lib) return undefined;
    let live = true;
    load().then(
      (loaded) => live && setLib(loaded),
      (e: unknown) => console.warn('toasts could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [lib]);
  return lib ? React.createElement(MountedHost, { lib }) : null;
}
