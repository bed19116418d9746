// A section whose header opens and closes it. The screen owns the open flag: the section only
// reports the flag a tap asks for, and draws its body while the flag it is given is set.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImages } from '../AppImages/AppImages';

export interface CollapsibleSectionProps {
  open: boolean;
  onToggle: (open: boolean) => void;
  /** what a screen reader announces for the header */
  label: string;
  header: React.ReactNode;
  children: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CollapsibleSection({
  open,
  onToggle,
  label,
  header,
  children,
  headerStyle,
  testID,
}: CollapsibleSectionProps) {
  return (
    <View testID={testID}>
      <Pressable
        role="button"
        aria-label={label}
        aria-expanded={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onToggle(!open)}
        style={[styles.header, headerStyle]}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.title}>{header}</View>
        <Image
          source={open ? AppImages.ArrowBottomLg : AppImages.ArrowBackDark}
          style={styles.arrow}
          resizeMode="contain"
          testID={testID ? `${testID}-arrow` : undefined}
        />
      </Pressable>
      {open ? <View testID={testID ? `${testID}-body` : undefined}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: '#d8dde0',
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  title: { flex: 1, paddingRight: 10 },
  arrow: { width: 16, height: 16 },
});

export default CollapsibleSection;
