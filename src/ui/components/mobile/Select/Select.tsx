// A form field that shows the current choice and opens the picker screen that makes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { afterInput } from '../../../../platform/afterInput';
import type { FieldRecord } from '../../../../state/types';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { FieldStateStyles, isFieldInError } from '../FieldStateStyles/FieldStateStyles';

export interface SelectProps {
  label: string;
  fieldstate: Pick<FieldRecord, 'valid' | 'message'>;
  /**
   * Read only by isSelected to choose between the two faces of the box; what is drawn for a choice
   * comes from selectedComponent.
   */
  selected: unknown;
  /**
   * The route name handed to navigation.navigate on a press. No parameters go with it, so the
   * picker screen has to know by itself which field it fills.
   */
  optionscreen: string;
  selectedComponent: React.ReactNode;
  /**
   * An empty string, which is also the default, leaves the icon out.
   */
  placeholderIcon?: React.ComponentProps<typeof Ionicons>['name'] | '';
  placeholderText?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  navigation: { navigate(route: string): void };
  testID?: string;
}

/** Something is chosen: a non-empty text or list, a number other than 0, a record with keys. */
export function isSelected(value: unknown): boolean {
  // A text of blanks still counts as chosen, since nothing is trimmed.
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  if (Array.isArray(value)) return value.length > 0;
  // Counts own enumerable keys without looking at their values: {} is not chosen, { country: 'USA'
  // } is, and so is { country: undefined }.
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  // Reached by null, undefined and booleans, so even true counts as nothing chosen.
  return false;
}

/**
 * One error flag drives the label colour, the message, the box outline and aria-invalid together.
 * The error style comes last in the box's list, so it wins over wrapperStyle. A press opens the
 * picker in either state, so a choice already made can be changed.
 */
function SelectView({
  label,
  fieldstate,
  selected,
  optionscreen,
  selectedComponent,
  placeholderIcon = '',
  placeholderText = '',
  wrapperStyle,
  navigation,
  testID,
}: SelectProps) {
  const error = isFieldInError(fieldstate);
  const chosen = isSelected(selected);
  return (
    // the label is part of the pressable, so the field is named by what it shows
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-invalid={error || undefined}
      onPress={() => afterInput(() => navigation.navigate(optionscreen))}
      style={styles.container}
    >
      <View style={FieldStateStyles.labelRow}>
        <AppText
          style={[FieldStateStyles.label, styles.label, error ? FieldStateStyles.errorLabel : null]}
        >
          {label}
        </AppText>
        {error ? (
          <AppText style={FieldStateStyles.errorMessage}>{fieldstate.message}</AppText>
        ) : null}
      </View>
      <View style={[styles.box, wrapperStyle, error ? FieldStateStyles.errorInput : null]}>
        {chosen ? (
          selectedComponent
        ) : (
          <View style={styles.placeholder}>
            {placeholderIcon ? (
              <Ionicons name={placeholderIcon} size={22} color="#6b7378" style={styles.icon} />
            ) : null}
            <AppText font="light" style={styles.placeholderText}>
              {placeholderText}
            </AppText>
            <Image source={AppImages.arrowRight} style={styles.arrow} resizeMode="contain" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly. An inline selectedComponent or fieldstate is a new object on
 * each parent render, so the field redraws unless the caller keeps those the same.
 */
export const Select = React.memo(SelectView);

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { color: '#000', fontSize: 13, marginBottom: 6 },
  box: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: '#d5d9dc',
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  placeholder: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  placeholderText: { flex: 1, color: '#676e73', fontSize: 16 },
  arrow: { width: 16, height: 16 },
});

export default Select;
