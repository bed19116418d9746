/*
 * Draws a large spinner over a line of text in a white box, centred on a quarter-opaque black
 * backdrop that fills its parent. It takes only the text and holds no state, so it shows for as
 * long as it is mounted.
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface SpinnerOverlayProps {
  visible: boolean;
  text: string;
}

export function SpinnerBody({ text }: { text: string }) {
  return (
    <View style={styles.backdrop} testID="spinner-overlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#009878" />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000040',
  },
  box: {
    minWidth: 140,
    padding: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  text: { marginTop: 12, fontSize: 16, color: '#000' },
});
