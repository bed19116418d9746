// Asks for a result's title and description, for a new result and for an edit alike.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput as PaperTextInput } from 'react-native-paper';
import type { FieldRecord, FormRecord } from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import { FieldStateStyles, isFieldInError } from '../FieldStateStyles/FieldStateStyles';
import { InputField } from '../InputField/InputField';
import { ResultDialog } from './ResultDialog';

export interface SaveDialogProps {
  /**
   * Not read here, just handed back to `onSave` so the parent knows which result the form belongs
   * to.
   */
  index: string | number;
  opensave: boolean;
  /**
   * The parent holds the typed text. Both inputs are controlled, so a change that `onChange` does
   * not write back here never appears.
   */
  formstate: FormRecord;
  onChange: (name: string, text: string) => void;
  onBlur: (name: string, value: string) => void;
  onClose: () => void;
  onSave: (index: string | number) => void;
}

/**
 * Stands in for a missing form or field with an empty, invalid field, so the dialog can draw
 * before the form state has been filled. A field that exists but has a null `value` passes through
 * unchanged, which is why the inputs still apply `?? ''`.
 */
const fieldOf = (form: FormRecord, name: string) =>
  (form?.[name] ?? { value: '', valid: false, message: '' }) as FieldRecord<string>;

export function SaveDialog({
  index,
  opensave,
  formstate,
  onChange,
  onBlur,
  onClose,
  onSave,
}: SaveDialogProps) {
  const title = fieldOf(formstate, 'title');
  const description = fieldOf(formstate, 'description');
  // Worked out here because the description has its own label row and message; the title hands its
  // whole field to `InputField` instead.
  const descriptionInError = isFieldInError(description);
  // one opening saves once, however fast "SAVE" is pressed twice
  const saved = useRef(false);
  // Clears the guard each time `opensave` turns true, since the component can stay mounted between
  // openings. If the parent leaves the dialog open after `onSave`, further presses do nothing
  // until `opensave` has gone false and true again.
  useEffect(() => {
    if (opensave) saved.current = false;
  }, [opensave]);
  // The guard is a ref because it changes at once. With state, a second press arriving before the
  // next render would still read the old value and save twice. Field validity is not consulted, so
  // `onSave` also runs for an invalid form.
  const save = () => {
    if (saved.current) return;
    saved.current = true;
    onSave(index);
  };

  // Cancel shares `onClose` with the frame's own ways of closing, so leaving the dialog never
  // reaches `onSave`. The description uses Paper's input directly, which knows nothing of field
  // names; its handlers therefore add `'description'` themselves, and the blur handler passes the
  // value from the current render.
  return (
    <ResultDialog
      visible={opensave}
      title="Save new result"
      onClose={onClose}
      testID="save-dialog"
      actions={[
        <Button
          key="cancel"
          testID="save-dialog-cancel"
          accessibilityLabel="CANCEL"
          onPress={onClose}
        >
          CANCEL
        </Button>,
        <Button key="save" testID="save-dialog-save" accessibilityLabel="SAVE" onPress={save}>
          SAVE
        </Button>,
      ]}
    >
      <InputField
        style={{}}
        testID="save-title"
        accessibilityLabel="RESULT TITLE"
        fieldstate={title}
        label="RESULT TITLE"
        placeholder="Add result name here"
        name="title"
        value={String(title.value ?? '')}
        returnKeyType="next"
        onChange={onChange}
        onBlur={onBlur}
      />
      <View style={FieldStateStyles.labelRow}>
        <AppText
          font="medium"
          style={[
            FieldStateStyles.label,
            styles.label,
            descriptionInError && FieldStateStyles.errorLabel,
          ]}
        >
          DESCRIPTION
        </AppText>
        {descriptionInError ? (
          <AppText testID="description-message" style={FieldStateStyles.errorMessage}>
            {description.message}
          </AppText>
        ) : null}
      </View>
      <PaperTextInput
        testID="save-description"
        accessibilityLabel="DESCRIPTION"
        mode="outlined"
        multiline
        numberOfLines={5}
        value={String(description.value ?? '')}
        onChangeText={(text) => onChange('description', text)}
        onBlur={() => onBlur('description', String(description.value ?? ''))}
        style={styles.area}
        contentStyle={styles.areaText}
      />
    </ResultDialog>
  );
}

// theme "STYLE.SaveDialog"
const styles = StyleSheet.create({
  label: { color: '#000000', marginBottom: 6 },
  area: { minHeight: 110, backgroundColor: '#ffffff' },
  areaText: { fontFamily: 'Roboto-Regular', fontSize: 14 },
});

export default SaveDialog;
