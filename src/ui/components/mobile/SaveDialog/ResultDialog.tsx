// The frame of the result dialogs: a title row with a close button, the content and a row of
// buttons, in a modal of its own so it covers the whole screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useId } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '../../../uiKit';
import { AppText } from '../AppText/AppText';
import { StyleProviderThemed } from '../StyleProviderThemed/StyleProviderThemed';

export interface ResultDialogProps {
  /**
   * Goes to both the Modal and the Dialog inside it; each hides its content when false, so the two
   * have to agree for anything to show.
   */
  visible: boolean;
  title: string;
  /**
   * Called from three places: the close button, Paper's dismissal of the dialog, and the Modal's
   * `onRequestClose`, which Android's back button triggers. The dialog does not hide itself, so
   * the parent has to set `visible` to false here.
   */
  onClose: () => void;
  /**
   * Also the stem of the close button's id: `save-dialog` gives `save-dialog-close`.
   */
  testID: string;
  children: React.ReactNode;
  /**
   * Elements passed as an array need a `key` each, as React requires for lists.
   */
  actions: React.ReactNode;
}

export function ResultDialog({
  visible,
  title,
  onClose,
  testID,
  children,
  actions,
}: ResultDialogProps) {
  // the dialog is named by its title
  const titleId = useId();
  // mounted only while open: a closed modal still leaves its portal and listeners in the page
  if (!visible) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <StyleProviderThemed>
        <Dialog visible={visible} onDismiss={onClose} testID={testID} style={styles.dialog}>
          <View style={styles.titleRow}>
            <AppText font="medium" role="heading" style={styles.title} nativeID={titleId}>
              {title}
            </AppText>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color="#000000" />
            </Pressable>
          </View>
          <Dialog.Content>{children}</Dialog.Content>
          <Dialog.Actions>{actions}</Dialog.Actions>
        </Dialog>
      </StyleProviderThemed>
    </Modal>
  );
}

/**
 * `flex: 1` on the title makes a long text wrap instead of pushing the close button out. That
 * button is 32 points wide, and its `hitSlop` of 8 on each side makes the touch area 48.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#ffffff', borderRadius: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 18, color: '#000000', flex: 1 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

export default ResultDialog;
