// The labelled text input bound to one form field. Every keystroke updates the store and so
// reaches every input of the form: the drawn part redraws only for its own name, value or field.
import React, { useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- this is the wrapper the rule points to
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { FieldRecord } from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import { FieldStateStyles, isFieldInError } from '../FieldStateStyles/FieldStateStyles';

export interface InputFieldStyle {
  container?: StyleProp<ViewStyle>;
  labelRow?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  input?: StyleProp<TextStyle>;
  errorLabel?: StyleProp<TextStyle>;
  errorMessage?: StyleProp<TextStyle>;
  errorInput?: StyleProp<TextStyle>;
}

export type InputHandle = React.ComponentRef<typeof TextInput>;
export type InputRef = React.RefObject<InputHandle | null>;

export interface InputFieldProps extends Omit<
  TextInputProps,
  'style' | 'onChange' | 'onBlur' | 'value' | 'placeholder'
> {
  style: InputFieldStyle;
  fieldstate: Pick<FieldRecord, 'valid' | 'message'>;
  label: string;
  placeholder: string;
  name: string;
  /** left out, the field keeps its own text and a keystroke redraws nothing */
  value?: string;
  onChange: (name: string, text: string) => void;
  onBlur?: (name: string, value: string) => void;
  nextField?: InputRef;
  refs?: InputRef;
  onScroll?: () => void;
}

const defaults = StyleSheet.create({
  container: { marginBottom: 16 },
  labelRow: { ...FieldStateStyles.labelRow, marginBottom: 6 },
  label: { ...FieldStateStyles.label, color: '#000000' },
  input: {
    backgroundColor: '#eef2f5',
    color: '#000000',
    fontSize: 16,
    fontFamily: 'Roboto-Regular',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 2,
  },
});

type BodyProps = InputFieldProps & { latest: React.RefObject<InputFieldProps> };

function InputFieldBody(props: BodyProps) {
  const {
    style,
    fieldstate,
    label,
    name,
    value,
    latest,
    refs,
    // handled through `latest`, kept out of the platform input
    onChange: _onChange,
    onBlur: _onBlur,
    nextField: _nextField,
    onScroll: _onScroll,
    ...inputProps
  } = props;
  const error = isFieldInError(fieldstate);
  // what was typed, for a field that keeps its own text
  const typed = useRef(value ?? '');
  return (
    <View style={[defaults.container, style.container]}>
      <View style={[defaults.labelRow, style.labelRow]}>
        <AppText
          font="medium"
          testID={`${name}-label`}
          style={[
            defaults.label,
            style.label,
            error && FieldStateStyles.errorLabel,
            error && style.errorLabel,
          ]}
        >
          {label.toUpperCase()}
        </AppText>
        {error ? (
          <AppText
            testID={`${name}-message`}
            style={[FieldStateStyles.errorMessage, style.errorMessage]}
          >
            {fieldstate.message}
          </AppText>
        ) : null}
      </View>
      <TextInput
        {...inputProps}
        ref={refs}
        value={value}
        style={[
          defaults.input,
          style.input,
          error && FieldStateStyles.errorInput,
          error && style.errorInput,
        ]}
        onChangeText={(text) => {
          typed.current = text;
          latest.current.onChange(latest.current.name, text);
        }}
        onBlur={() =>
          latest.current.onBlur?.(latest.current.name, latest.current.value ?? typed.current)
        }
        onFocus={() => latest.current.onScroll?.()}
        onSubmitEditing={() => latest.current.nextField?.current?.focus()}
      />
    </View>
  );
}

const MemoBody = React.memo(
  InputFieldBody,
  (before, after) =>
    before.name === after.name &&
    before.value === after.value &&
    before.fieldstate === after.fieldstate,
);

// The handlers always reach the screen's latest callbacks, even while the drawn part is
// skipped: a stale callback would judge a field against an old copy of its form.
export function InputField(props: InputFieldProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  return <MemoBody {...props} latest={latest} />;
}

export default InputField;
