// A row of choice buttons, circles or pills. It keeps no choice of its own: the selected look
// comes from `selected`, compared by key.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FieldRecord } from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import { FieldStateStyles, isFieldInError } from '../FieldStateStyles/FieldStateStyles';
import { HelpTip, type HelpTipItem } from '../HelpTip/HelpTip';

/**
 * Each field is optional. `key` decides whether the option is the selected one; it is also joined
 * with the index for React's list key, so two options without a key still differ, as "undefined-0"
 * and "undefined-1".
 */
export interface RadioOption {
  key?: unknown;
  label?: string;
  texticon?: string;
  icon?: React.ComponentProps<typeof Ionicons>['name'];
  currencyCode?: unknown;
}

/**
 * The type parameter carries the caller's own option type through to `onChange`, which hands back
 * the very object from `options` and not just its key. `selected` is partial so that an empty
 * record can stand for no choice.
 */
export interface RadioButtonProps<O extends RadioOption = RadioOption> {
  name: string;
  label: string;
  /**
   * Decides the error look alone; it has no part in which option is selected.
   */
  fieldstate: Pick<FieldRecord, 'valid' | 'message'>;
  selected: Partial<O>;
  options: readonly O[];
  helptext?: { title: string; content: readonly HelpTipItem[] };
  type?: 'circle' | 'rounded';
  onChange: (name: string, option: O) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
}

// the tip places itself absolutely unless told; here it sits at the end of the header row
const HELP_INLINE = [{ position: 'relative' as const }];
/**
 * A single shared object as the default, so that a row without help doesn't build a new one per
 * render. Its empty content list is enough to keep the help tip hidden.
 */
const NO_HELP = { title: '', content: [] as HelpTipItem[] };
export const SELECTED_BLUE = '#009ee3';

// Nothing chosen (an empty record) selects nothing, not even an option without a key.
export function isOptionSelected(option: RadioOption, selected: object | null | undefined) {
  if (!selected || Object.keys(selected).length === 0) return false;
  // Strict comparison: key 1 doesn't match key "1", and a key that is an object matches by
  // identity. A record that has fields but no key does match an option without one, undefined
  // against undefined.
  return option.key === (selected as RadioOption).key;
}

/**
 * The name read out by a screen reader, needed because an icon says nothing by itself. The label
 * comes first, then the currency code, which is typed unknown and so is used just when it is a
 * string. `??` passes over null and undefined but keeps a label that is an empty string.
 */
function optionName(option: RadioOption): string {
  return option.label ?? (typeof option.currencyCode === 'string' ? option.currencyCode : '') ?? '';
}

function RadioButtonView<O extends RadioOption>({
  name,
  label,
  fieldstate,
  selected,
  options,
  helptext = NO_HELP,
  type = 'circle',
  onChange,
  wrapperStyle,
}: RadioButtonProps<O>) {
  const error = isFieldInError(fieldstate);
  // A title without content, or content without a title, shows no tip.
  const showHelp = helptext.title !== '' && helptext.content.length > 0;
  return (
    <View style={[styles.container, wrapperStyle]}>
      <View style={FieldStateStyles.labelRow}>
        <AppText
          style={[FieldStateStyles.label, styles.label, error ? FieldStateStyles.errorLabel : null]}
        >
          {label}
        </AppText>
        <View style={styles.headerRight}>
          {error ? (
            <AppText style={FieldStateStyles.errorMessage}>{fieldstate.message}</AppText>
          ) : null}
          {showHelp ? (
            <HelpTip title={helptext.title} content={helptext.content} wrapperStyle={HELP_INLINE} />
          ) : null}
        </View>
      </View>
      {options.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          style={[styles.row, error ? FieldStateStyles.errorInput : null]}
          contentContainerStyle={styles.rowContent}
        >
          {options.map((option, i) => {
            // Worked out anew at each render from `selected`; a press reports the option and
            // changes nothing here, so the look follows once the owner passes a new selection.
            const on = isOptionSelected(option, selected);
            // What stands inside the button: an icon alone gives the icon, a text symbol alone
            // gives the symbol, and both or neither give the label. For example, { texticon: '$',
            // label: 'Dollar' } draws "$" in the button.
            const symbol = option.texticon && !option.icon;
            const iconOnly = option.icon && !option.texticon;
            // The label goes below when the option has an icon or a symbol. In the "$" example
            // "Dollar" stands underneath, while an option with just a label shows it once, inside
            // the button.
            const underLabel = (option.icon || option.texticon) && option.label;
            return (
              // the whole option, button and name below it, is one press target
              <Pressable
                key={`${String(option.key)}-${i}`}
                accessibilityRole="radio"
                accessibilityLabel={optionName(option)}
                aria-checked={on}
                accessibilityState={{ checked: on }}
                onPress={() => onChange(name, option)}
                style={[styles.option, type === 'circle' ? styles.circleOption : null]}
              >
                <View
                  style={[
                    type === 'rounded' ? styles.pill : styles.circle,
                    on ? styles.on : styles.off,
                  ]}
                >
                  {iconOnly ? (
                    <Ionicons name={option.icon!} size={22} color={on ? '#fff' : '#9f9f9f'} />
                  ) : symbol ? (
                    <AppText
                      font="light"
                      testID="radio-symbol"
                      style={[styles.symbol, { color: on ? '#fff' : '#9f9f9f' }]}
                    >
                      {option.texticon}
                    </AppText>
                  ) : (
                    <AppText
                      font="medium"
                      numberOfLines={1}
                      style={[styles.text, { color: on ? '#fff' : '#000' }]}
                    >
                      {option.label}
                    </AppText>
                  )}
                </View>
                {underLabel ? (
                  <AppText style={[styles.under, on ? styles.underOn : null]}>
                    {option.label}
                  </AppText>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `React.memo` would lose the type parameter, so the cast gives callers the generic signature
 * back. Props are compared shallowly: an options array changed in place would not be redrawn, and
 * a new `onChange` function on each render undoes the saving.
 */
export const RadioButton = React.memo(RadioButtonView) as typeof RadioButtonView;

/**
 * The radii are half the heights, 26 of 52 and 20 of 40, which makes the circle round and the
 * pill's ends half circles; change them together. The circle option's width limit of 84 makes a
 * long name below wrap instead of pushing the next option away.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { color: '#000', fontSize: 13 },
  headerRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  row: { marginTop: 8, flexGrow: 0 },
  rowContent: { alignItems: 'flex-start', paddingVertical: 2 },
  option: { alignItems: 'center', marginRight: 12 },
  circleOption: { maxWidth: 84 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: SELECTED_BLUE },
  off: { backgroundColor: '#efefef' },
  symbol: { fontSize: 20 },
  text: { fontSize: 14 },
  under: { fontSize: 11, color: '#000', marginTop: 4, textAlign: 'center' },
  underOn: { color: '#0072a3' },
});

export default RadioButton;
