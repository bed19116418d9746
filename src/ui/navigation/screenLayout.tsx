// Every screen is drawn inside a Suspense boundary: on the web a screen's chunk may still be on
// its way when the screen is first shown, and the card stays blank for that moment.
import React, { Suspense } from 'react';
import { View } from 'react-native';

const blank = <View style={{ flex: 1, backgroundColor: '#fff' }} />;

export function ScreenSuspense({ children }: { children: React.ReactNode }) {
  return <Suspense fallback={blank}>{children}</Suspense>;
}

export function screenLayout({ children }: { children: React.ReactNode }) {
  return <ScreenSuspense>{children}</ScreenSuspense>;
}
