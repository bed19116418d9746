// A picker's screen: the push draws the bare frame; the header and the body come one render
// later, in a render React can pause, so the push itself stays short.
import React, { useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header, type HeaderProps } from '../Header/Header';

export interface PickerFrameProps {
  testID: string;
  navigation: HeaderProps['navigation'];
  children: React.ReactNode;
}

export function PickerFrame({ testID, navigation, children }: PickerFrameProps) {
  const drawn = useDeferredValue(true, false);
  return (
    <SafeAreaView style={styles.safe} testID={testID}>
      {drawn ? (
        <>
          <Header goBack navigation={navigation} logo={{ show: true, position: 'right' }} />
          {children}
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
});
