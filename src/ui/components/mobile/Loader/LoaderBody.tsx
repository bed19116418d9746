import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface LoaderProps {
  loading: boolean;
}

// The start-up gate shows a line of text under the spinner; it is drawn before the app's
// fonts are loaded, hence the plain text element.
export function LoaderBody({ text }: { text?: string }) {
  return (
    <View style={styles.backdrop} testID="loader">
      <View style={text ? styles.textBox : styles.box} testID="loader-box">
        <ActivityIndicator size="large" animating color="#009878" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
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
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  textBox: {
    minWidth: 140,
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  text: { marginTop: 12, fontSize: 16, color: '#000' },
});
