// The web's modal mounts its portal a frame late, so a short wait would never show;
// a fixed layer over the page is drawn in the very first commit.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function BlockingLayer({
  visible,
  children,
}: {
  visible: boolean;
  children: React.ReactNode;
}) {
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { position: 'fixed' as 'absolute', zIndex: 1000 }]}>
      {children}
    </View>
  );
}
