// The profile's one dialog: the edit form, or the confirmation before the account is deleted.
import { Picker } from '@react-native-picker/picker';
import React, { useId } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '../../../uiKit';
import type { FieldRecord, FormRecord, UserRecord } from '../../../../state/types';
import { Settings } from '../../../../settings';
import { AppText } from '../AppText/AppText';
import { FieldStateStyles } from '../FieldStateStyles/FieldStateStyles';
import { InputField, type InputFieldStyle, type InputHandle } from '../InputField/InputField';
import { StyleProviderThemed } from '../StyleProviderThemed/StyleProviderThemed';

/**
 * Both mode strings do double duty: the dialog draws the string as its title and compares it with
 * EDIT_MODE to choose the body and the button. Rewording one here changes the visible title too.
 */
export const EDIT_MODE = 'Edit profile';
export const DELETE_MODE = 'Delete profile';
/**
 * The empty mode is what the view holds before its first opening. It counts as not editing, so a
 * dialog opened with it would show the deletion question under a blank title; set a mode before
 * opening.
 */
export type DialogMode = typeof EDIT_MODE | typeof DELETE_MODE | '';

/**
 * Stands for "no choice" in the picker only. The form stores an empty string instead, and the
 * picker below translates in both directions.
 */
const NO_JOB_SCOPE = 'Select job scope';
/**
 * Each string is the label, the React key and the stored value at once, so entries must stay
 * unique. If one is reworded, a profile already holding the old wording no longer matches an item.
 */
export const JOB_SCOPES = [
  NO_JOB_SCOPE,
  'Sales and Marketing',
  'Research and Development',
  'Procurement',
  'Others',
] as const;

export const DIALOG_GREEN = '#00775e';

/** The box both profile dialogs draw in. */
export const DIALOG_BOX = {
  backgroundColor: '#ffffff',
  borderRadius: 8,
  maxWidth: 480,
  alignSelf: 'center',
  width: '90%',
} as const;

// the field look the save dialog of the result details shares
export const STYLE: { SaveDialog: InputFieldStyle } = {
  SaveDialog: StyleSheet.create({
    container: { marginBottom: 14 },
    label: { color: '#333333' },
    input: { backgroundColor: '#eef2f5', color: '#000000' },
  }),
};

/**
 * The dialog keeps no state of its own: visibility, mode and field values come in as props, and
 * each edit goes out through a callback and returns in formstate.
 */
export interface ProfileDialogProps {
  openDialog: boolean;
  onClose: () => void;
  header: DialogMode;
  formstate: FormRecord;
  /**
   * The name comes first here, while the container's fieldUpdated takes the value first; the
   * container swaps them in between.
   */
  onChange: (name: string, value: string) => void;
  onBlur: (name: string, value: string) => void;
  onSave: () => void;
  onDelete: () => void;
  /**
   * Only the email is read from the user. The editable fields come from formstate, so unsaved
   * typing never touches this record.
   */
  user: UserRecord;
  clearInitData: () => void;
}

/**
 * The cast checks nothing. A form without the named record gives undefined here, and the later
 * read of its value throws.
 */
const fieldOf = (form: FormRecord, name: string) => form[name] as FieldRecord<string>;

export function ProfileDialog(props: ProfileDialogProps) {
  const { openDialog, onClose, header, formstate, onChange, onBlur, onSave, onDelete, user } =
    props;
  // Links the two text inputs: the name field gets it as nextField and the company field as refs,
  // which gives the keyboard's "next" key on the name a target.
  const companyRef = React.useRef<InputHandle | null>(null);
  // the dialog is named by its title
  const titleId = useId();
  // These are read on every render, even while the dialog is closed or asks about deletion,
  // because editForm is built before the mode is looked at. The form therefore needs its name,
  // company and designation records at all times.
  const name = fieldOf(formstate, 'name');
  const company = fieldOf(formstate, 'company');
  const designation = fieldOf(formstate, 'designation');
  const email = fieldOf(formstate, 'email');

  // Built on each render but mounted only in edit mode. The picker maps the stored '' to "Select
  // job scope" and back: choosing "Others" sends 'Others', choosing the first entry sends ''. It
  // has no blur handler, so a choice reaches the form through onChange alone. The email is
  // read-only and shows the user record's value, not the form's; its change handler does nothing.
  const editForm = (
    <>
      <InputField
        style={STYLE.SaveDialog}
        fieldstate={name}
        name="name"
        label="Name"
        accessibilityLabel="Name"
        placeholder="Enter name here"
        returnKeyType="next"
        nextField={companyRef}
        value={name.value}
        onChange={onChange}
        onBlur={onBlur}
      />
      <InputField
        style={STYLE.SaveDialog}
        fieldstate={company}
        refs={companyRef}
        name="company"
        label="COMPANY (OPTIONAL)"
        accessibilityLabel="Company (optional)"
        placeholder="Enter your company name here"
        returnKeyType="done"
        value={company.value}
        onChange={onChange}
        onBlur={onBlur}
      />
      <View style={styles.pickerBlock}>
        <AppText font="medium" style={[FieldStateStyles.label, styles.pickerLabel]}>
          JOB SCOPE (OPTIONAL)
        </AppText>
        <Picker
          testID="profile-job-scope"
          accessibilityLabel="Job scope (optional)"
          selectedValue={designation.value === '' ? NO_JOB_SCOPE : designation.value}
          onValueChange={(value) =>
            onChange('designation', value === NO_JOB_SCOPE ? '' : String(value))
          }
          style={styles.picker}
        >
          {JOB_SCOPES.map((scope) => (
            <Picker.Item key={scope} label={scope} value={scope} />
          ))}
        </Picker>
      </View>
      <InputField
        style={STYLE.SaveDialog}
        fieldstate={email}
        name="email"
        label="EMAIL ID"
        accessibilityLabel="Email ID"
        placeholder={Settings.SAMPLE_EMAIL}
        editable={false}
        value={user.email ?? ''}
        onChange={() => undefined}
      />
    </>
  );

  // Picks the body, the button's label, test id, colour and handler together, so the button cannot
  // save while the deletion question is on screen.
  const editing = header === EDIT_MODE;
  // The modal's close request (the back button on Android), the dialog's dismissal and the ✕ all
  // end in the same onClose, so each way out does the same clean-up. Taps are persisted as
  // "handled" so that a press on a control inside the scroll area works while the keyboard is up,
  // instead of only closing the keyboard.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={openDialog}
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <StyleProviderThemed>
        <Dialog
          visible={openDialog}
          onDismiss={onClose}
          style={styles.dialog}
          testID="profile-dialog"
        >
          <View style={styles.titleRow}>
            <AppText font="medium" role="heading" style={styles.title} nativeID={titleId}>
              {header}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="profile-dialog-close"
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <AppText font="medium" style={styles.closeText}>
                ✕
              </AppText>
            </Pressable>
          </View>
          <Dialog.Content>
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
              {editing ? (
                editForm
              ) : (
                <AppText style={styles.question}>Are you sure you want to delete account?</AppText>
              )}
            </ScrollView>
          </Dialog.Content>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={editing ? 'Save' : 'DELETE ACCOUNT'}
              testID={editing ? 'profile-dialog-save' : 'profile-dialog-delete'}
              style={[styles.button, !editing && styles.deleteButton]}
              onPress={editing ? onSave : onDelete}
            >
              <AppText font="medium" style={styles.buttonText}>
                {editing ? 'Save' : 'DELETE ACCOUNT'}
              </AppText>
            </Pressable>
          </View>
        </Dialog>
      </StyleProviderThemed>
    </Modal>
  );
}

export default ProfileDialog;

/**
 * The body is capped at 420 and scrolls inside that, while the title and the action button sit
 * outside the scroll area and stay in place. deleteButton is listed after button in the style
 * array, so its red replaces the green and the rest of the button style still applies.
 */
const styles = StyleSheet.create({
  dialog: DIALOG_BOX,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 4,
    paddingBottom: 12,
  },
  title: { fontSize: 18, color: '#000000' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: '#333333' },
  body: { maxHeight: 420 },
  pickerBlock: { marginBottom: 14 },
  pickerLabel: { color: '#333333', marginBottom: 6 },
  picker: { backgroundColor: '#eef2f5', color: '#000000', paddingVertical: 8, borderWidth: 0 },
  question: { fontSize: 16, color: '#000000' },
  actions: { paddingHorizontal: 24, paddingBottom: 8 },
  button: {
    backgroundColor: DIALOG_GREEN,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  deleteButton: { backgroundColor: '#b3261e' },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
