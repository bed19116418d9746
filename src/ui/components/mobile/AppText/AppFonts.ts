// The five Roboto faces ship inside the app and are registered under the family names the
// styles use. Each face is imported on its own so that only these five files are bundled.
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export const AppFonts = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Thin': Roboto_100Thin,
} as const;

type FontSources = Parameters<typeof loadAsync>[0];
type Load = (fonts: FontSources) => Promise<void>;

// On Android the faces are part of the build and the first screen waits for them. On the web
// the text shows at once in the system font and takes the faces when they arrive.
const WAIT_FOR_FONTS = Platform.OS !== 'web';
export const FONT_WAIT_MS = 3000;

function sources(): FontSources {
  if (WAIT_FOR_FONTS) return AppFonts;
  const swap: Record<string, { uri: number; display: FontDisplay }> = {};
  for (const [name, uri] of Object.entries(AppFonts))
    swap[name] = { uri, display: FontDisplay.SWAP };
  return swap;
}

export function createFontLoader(
  // the font library is evaluated with the first load, not with this module
  load: Load = (fonts) => loadAsync(fonts),
  wait: boolean = WAIT_FOR_FONTS,
  waitMs = FONT_WAIT_MS,
) {
  let loading: Promise<void> | null = null;
  let loaded = false;

  // Once per run; a failure is logged and the app goes on with the system fonts. A load that
  // never settles must not hold the start-up spinner, so the wait ends after waitMs.
  function loadAppFonts(): Promise<void> {
    loading ??= new Promise<void>((resolve) => {
      let gaveUp = false;
      // only where the first screen waits for the faces
      const timer = wait
        ? setTimeout(() => {
            gaveUp = true;
            console.log(`fonts not loaded after ${waitMs} ms, using system fonts`);
            resolve();
          }, waitMs)
        : undefined;
      load(sources())
        .catch((error: unknown) => {
          if (gaveUp) return;
          console.log(
            'fonts could not be loaded, using system fonts:',
            error instanceof Error ? error.message : String(error),
          );
        })
        .then(() => {
          clearTimeout(timer);
          resolve();
        });
    }).then(() => {
      loaded = true;
    });
    return loading;
  }

  // true once the fonts are loaded or have failed to load; at once where nothing waits for them
  // (there the loading is started once the first screen is up: see loadAppFonts)
  function useAppFonts(): boolean {
    const [ready, setReady] = useState(loaded || !wait);
    useEffect(() => {
      if (ready || !wait) return;
      let live = true;
      void loadAppFonts().then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, [ready]);
    return ready;
  }

  return { loadAppFonts, useAppFonts };
}

export const { loadAppFonts, useAppFonts } = createFontLoader();
