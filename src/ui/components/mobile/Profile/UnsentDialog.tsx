// Asked before a logout or an account deletion would remove saved results that have not reached
// the server: "Cancel" changes nothing, the other button goes on.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '../../../uiKit';
import { AppTexts } from '../../../../texts/AppTexts';
import { AppText } from '../AppText/AppText';
import { StyleProviderThemed } from '../StyleProviderThemed/StyleProviderThemed';
import { DIALOG_BOX, DIALOG_GREEN } from './ProfileDialog';

/**
 * The two ways out that the dialog can ask about. The value picks both the question and the label
 * of the button that goes on, so a third kind would need its own branch in each of the two places
 * below, where it would otherwise fall to an existing text.
 */
export type Leaving = 'logout' | 'delete';

/**
 * The dialog keeps no state: after either answer it stays open until the owner passes `asking` as
 * null again.
 */
export interface UnsentDialogProps {
  /** what waits for an answer; the dialog is hidden while null */
  asking: { count: number; leaving: Leaving } | null;
  /**
   * Also called by the modal's close request, which on Android is the back button, so going back
   * counts as a refusal.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Puts the count into the question for the given way out. `replace` with a plain string changes
 * the first match alone, so a text can hold one `{count}`: with a count of 3 that place reads "3".
 */
export function unsentQuestion(count: number, leaving: Leaving): string {
  const text = leaving === 'logout' ? AppTexts.unsent.logout : AppTexts.unsent.delete;
  return text.replace('{count}', String(count));
}

export function UnsentDialog({ asking, onCancel, onConfirm }: UnsentDialogProps) {
  const visible = asking !== null;
  // With nothing asked this falls to the logout label and the question is empty; neither is seen
  // then, since `visible` is false for the modal and the dialog alike.
  const confirm =
    asking?.leaving === 'delete' ? AppTexts.unsent.deleteButton : AppTexts.unsent.logoutButton;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <StyleProviderThemed>
        {/* answered by its buttons only */}
        <Dialog visible={visible} dismissable={false} style={styles.dialog} testID="unsent-dialog">
          <Dialog.Content>
            <AppText style={styles.question} testID="unsent-question">
              {asking ? unsentQuestion(asking.count, asking.leaving) : ''}
            </AppText>
          </Dialog.Content>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AppTexts.unsent.cancel}
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
            >
              <AppText font="medium" style={styles.cancelText}>
                {AppTexts.unsent.cancel}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirm}
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
            >
              <AppText font="medium" style={styles.confirmText}>
                {confirm}
              </AppText>
            </Pressable>
          </View>
        </Dialog>
      </StyleProviderThemed>
    </Modal>
  );
}

export default UnsentDialog;

const styles = StyleSheet.create({
  dialog: DIALOG_BOX,
  question: { fontSize: 16, color: '#000000' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  button: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: DIALOG_GREEN },
  cancelText: { color: DIALOG_GREEN, fontSize: 16 },
  confirm: { backgroundColor: '#b3261e' },
  confirmText: { color: '#ffffff', fontSize: 16 },
});
