// The web's modal mounts its portal a frame late, so a short request would never show the
// loader; a fixed layer over the page is drawn in the very first commit.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderBody, type LoaderProps } from './LoaderBody';

export type { LoaderProps };

export function Loader({ loading }: LoaderProps) {
  if (!loading) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { position: 'fixed' as 'absolute', zIndex: 1000 }]}>
      <LoaderBody />
    </View>
  );
}

export default Loader;
