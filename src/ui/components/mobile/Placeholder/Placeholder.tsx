// Stand-ins for screens that are not built yet, so that every route already has a screen.
// Each shows only its name; the real screen replaces the stand-in's module.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText/AppText';

export type PlaceholderProps = Record<string, unknown>;

export function makePlaceholder(name: string): React.ComponentType<PlaceholderProps> {
  function Placeholder(_props: PlaceholderProps) {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <AppText font="bold" role="heading" style={styles.heading}>
          {name}
        </AppText>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  heading: { fontSize: 20, color: '#000' },
});
