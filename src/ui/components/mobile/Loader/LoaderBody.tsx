import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  loading: boolean;
}

export function LoaderBody() {
  return (
    <View style={styles.backdrop} testID="loader">
      <View style={styles.box} testID="loader-box">
        <ActivityIndicator size="large" animating color="#009878" />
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
});
