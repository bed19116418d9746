// Asks for a result's title and description, for a new result and for an edit alike.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput as PaperTextInput } from '../../../uiKit';
import type { FieldRecord, FormRecord } from '../../../../state/types';
import { AppText } from '../AppText/AppText';
import { FieldStateStyles, isFieldInError } from '../FieldStateStyles/FieldStateStyles';
import { InputField } from '../InputField/InputField';
import { ResultDialog } from './ResultDialog';

export interface SaveDialogProps {
  /**
   * Not read here, only handed back to onSave, so the caller knows which result the text belongs
   * to.
   */
  index: string | number;
  opensave: boolean;
  formstate: FormRecord;
  /**
   * The name is 'title' or 'description', and the text has already been cut to that field's limit.
   */
  onChange: (name: string, text: string) => void;
  onBlur: (name: string, value: string) => void;
  onClose: () => void;
  onSave: (index: string | number) => void;
}

// The server keeps a result's text within these, and a list of results stays small enough to send.
export const TITLE_MAX = 100;
/**
 * Both limits count as string length does, in UTF-16 units, so an emoji can take two or more of
 * them.
 */
export const DESCRIPTION_MAX = 500;

/**
 * A form or field that is not there yet reads as an empty value, marked not valid and without a
 * message, so the dialog can draw before the form is filled.
 */
const fieldOf = (form: FormRecord, name: string) =>
  (form?.[name] ?? { value: '', valid: false, message: '' }) as FieldRecord<string>;

/**
 * Keeps no text of its own: both fields are drawn from formstate, and each edit goes out through
 * onChange and has to come back as new props to be seen. The only thing held here is whether this
 * opening has already saved.
 */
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
  // A null or undefined value becomes an empty string, since the inputs and the counts below need
  // a real string with a length.
  const titleText = String(title.value ?? '');
  const descriptionText = String(description.value ?? '');
  // also what a paste brings in beyond the limit
  const change = (name: string, text: string) =>
    onChange(name, text.slice(0, name === 'title' ? TITLE_MAX : DESCRIPTION_MAX));
  const descriptionInError = isFieldInError(description);
  // one opening saves once, however fast "SAVE" is pressed twice
  const saved = useRef(false);
  // Runs only when opensave changes, so redraws while the user types leave the guard alone.
  // Closing does not clear it; the next opening does.
  useEffect(() => {
    if (opensave) saved.current = false;
  }, [opensave]);
  // The guard is a ref and is set before onSave is called, so a second press sees it at once.
  // State would change only with the next render, and a press before that would save again.
  const save = () => {
    if (saved.current) return;
    saved.current = true;
    onSave(index);
  };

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
        value={titleText}
        maxLength={TITLE_MAX}
        returnKeyType="next"
        onChange={change}
        onBlur={onBlur}
      />
      <CharactersLeft testID="save-title-count" used={titleText.length} max={TITLE_MAX} />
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
        value={descriptionText}
        maxLength={DESCRIPTION_MAX}
        onChangeText={(text) => change('description', text)}
        onBlur={() => onBlur('description', descriptionText)}
        style={styles.area}
        contentStyle={styles.areaText}
      />
      <CharactersLeft
        testID="save-description-count"
        used={descriptionText.length}
        max={DESCRIPTION_MAX}
      />
    </ResultDialog>
  );
}

/**
 * The comparison is "at or above", so an older text longer than the limit is covered too: with a
 * limit of 100, a length of 99 shows "99/100 characters", while 100 and 120 both show "At most 100
 * characters" in the error colour.
 */
function CharactersLeft({ used, max, testID }: { used: number; max: number; testID: string }) {
  return (
    <AppText
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.count, used >= max && styles.countFull]}
    >
      {used >= max ? `At most ${max} characters` : `${used}/${max} characters`}
    </AppText>
  );
}

// theme "STYLE.SaveDialog"
const styles = StyleSheet.create({
  count: { fontSize: 12, color: '#555555', textAlign: 'right', marginTop: -10, marginBottom: 8 },
  countFull: { color: '#b3261e' },
  label: { color: '#000000', marginBottom: 6 },
  area: { minHeight: 110, backgroundColor: '#ffffff' },
  areaText: { fontFamily: 'Roboto-Regular', fontSize: 14 },
});

export default SaveDialog;
