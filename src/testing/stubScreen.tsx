// A stand-in screen for the tests of the navigators: it shows only its name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/components/mobile/AppText/AppText';

export type StubScreenProps = Record<string, unknown>;

/**
 * Each call returns a new component type, even for the same name. Called during a render, it would
 * make React unmount the previous screen and mount another.
 */
export function makeStubScreen(name: string): React.ComponentType<StubScreenProps> {
  function StubScreen(_props: StubScreenProps) {
    return (
      <View style={styles.screen} testID={`stub-${name}`}>
        <AppText font="bold" role="heading" style={styles.heading}>
          {name}
        </AppText>
      </View>
    );
  }
  // Without this, every stub would appear as StubScreen in React's warnings and component stacks.
  StubScreen.displayName = name;
  return StubScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  heading: { fontSize: 20, color: '#000' },
});
