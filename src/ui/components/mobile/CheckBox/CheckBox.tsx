// A tick box that holds no state: it shows `checked` and reports the opposite on a press.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ACCENT } from '../Login/LoginStyles';

export interface CheckBoxProps {
  /**
   * Comes back as the first argument of onChange, so one handler can serve several boxes, and is
   * read out when no accessibilityLabel is given.
   */
  name?: string;
  checked?: boolean;
  checkedStyle?: StyleProp<ViewStyle>;
  uncheckedStyle?: StyleProp<ViewStyle>;
  tickStyle?: StyleProp<TextStyle>;
  onChange?: (name: string, value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Lets a box without a handler be pressed with no effect and no check at the call.
 */
const noop = () => undefined;

/**
 * A press leaves the tick as it is until the parent renders again with a new checked value.
 */
export function CheckBox({
  name = 'checkbox',
  checked = false,
  checkedStyle,
  uncheckedStyle,
  tickStyle,
  onChange = noop,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  // The hit slop widens the 22-point box to a 38-point touch area. Caller styles come last in the
  // arrays, so they win over the defaults.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={accessibilityLabel ?? name}
      hitSlop={8}
      onPress={() => onChange(name, !checked)}
      testID={testID}
    >
      <View
        style={checked ? [styles.box, styles.checked, checkedStyle] : [styles.box, uncheckedStyle]}
      >
        {checked ? <Ionicons name="checkmark" size={16} style={[styles.tick, tickStyle]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#8a8a8a',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  checked: { backgroundColor: ACCENT, borderColor: ACCENT },
  tick: { color: '#fff' },
});

export default CheckBox;
