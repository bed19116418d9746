// What the Profile tab shows with a valid session: the user, edit, logout, account deletion and
// the legal line. The view owns the dialog; the container owns the requests.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { trackScreenView } from '../../../../platform/screenViews';
import type { FormRecord, UserRecord } from '../../../../state/types';
import type { RootNavigation } from '../../../navigation/navigationTypes';
import { AppColors } from '../AppColors/AppColors';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { Header } from '../Header/Header';
import { Loader } from '../Loader/Loader';
import { DELETE_MODE, EDIT_MODE, ProfileDialog, type DialogMode } from './ProfileDialog';

export const LINK_GREEN = '#00775e';
const DELETE_RED = '#b3261e';

/**
 * The callbacks carry the user's actions up to the container; results come back only as new
 * saveform, userData and loading values.
 */
export interface ProfileViewProps {
  navigation: RootNavigation;
  userData: UserRecord;
  /**
   * Besides the field records, its valid flag is watched here: it decides whether a pressed Save
   * closes the dialog.
   */
  saveform: FormRecord;
  loading: boolean;
  onChange: (name: string, value: string) => void;
  onBlur: (name: string, value: string) => void;
  /** Fills the edit form with the held values. */
  onEdit: () => void;
  onSave: () => void;
  onDelete: () => void;
  onLogout: () => void;
  /**
   * Both the closing effect and onClose depend on this function, so it should keep one identity
   * between renders, as the container's useCallback with an empty list provides.
   */
  clearInitData: () => void;
  /** dialogs of the container, drawn above the screen */
  children?: React.ReactNode;
}

export function ProfileView(props: ProfileViewProps) {
  const { userData, saveform, loading, navigation, clearInitData } = props;
  // Visibility is kept apart from the mode. Closing changes only this flag, so title and body stay
  // the same while the modal fades out.
  const [openDialog, setOpenDialog] = useState(false);
  const [mode, setMode] = useState<DialogMode>('');
  // Ties closing to a press of Save: a form that turns valid without one leaves the dialog open.
  const [savePressed, setSavePressed] = useState(false);

  // The empty list makes this run once per mount, not on each render.
  useEffect(() => {
    trackScreenView('Profile');
  }, []);

  // runs before the container's own step of the same update, which still sees the submitted form
  useEffect(() => {
    // Both conditions are needed. After Save on a form that does not pass, valid is not true, so
    // the dialog stays open with the typed values, and the press is remembered until the form
    // passes or the dialog is closed.
    if (savePressed && saveform.valid === true) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the dialog closes on the store's verdict
      setOpenDialog(false);
      // Lowered here so that the next change of saveform, which the reset below causes itself,
      // does not run this branch again.
      setSavePressed(false);
      // In the container this writes the initial profile form back to the store with valid false.
      // The submitted values live on in the props of the render being committed, and the
      // container's effect builds its request from those.
      clearInitData();
    }
  }, [savePressed, saveform, clearInitData]);

  // Both updates fall into one render, so the dialog does not appear with the previous mode's
  // title.
  const open = (which: DialogMode) => {
    setMode(which);
    setOpenDialog(true);
  };

  // Drops the remembered Save as well. Otherwise Save on an invalid form, then close, then reopen
  // would leave the flag raised, and the next valid form would close the dialog without a press.
  // The form is reset too, so abandoned typing is not kept.
  const onClose = useCallback(() => {
    setOpenDialog(false);
    setSavePressed(false);
    clearInitData();
  }, [clearInitData]);

  // Does not close the dialog: the verdict arrives later through saveform, and the effect above
  // acts on it.
  const onSave = () => {
    props.onSave();
    setSavePressed(true);
  };

  // The container's handler returns at its first wait, before the sync is over, so the dialog
  // closes at once. By the time the container asks about unsent results, this dialog is already
  // told to close and the two questions do not compete.
  const onDelete = () => {
    props.onDelete();
    onClose();
  };

  // The key selects the text and the title and travels along as whichWebView: 'tnc' opens tcData
  // as "Terms of Service", 'pp' opens ppcData as "Privacy Policy". The texts come from the user
  // record and are passed on as they are, even when absent.
  const openLegal = (which: 'tnc' | 'pp') =>
    navigation.push('webViewComponent', {
      htmlData: which === 'tnc' ? userData.tcData : userData.ppcData,
      whichWebView: which,
      title: which === 'tnc' ? 'Terms of Service' : 'Privacy Policy',
    });

  // The loader, the dialog and the container's children come after the scroll view as siblings, so
  // they do not scroll with the content. Logout goes straight to the container, whereas the delete
  // link only opens the question; its request starts from the dialog's button.
  return (
    <SafeAreaView style={styles.screen} testID="profile">
      <Header navigation={navigation} title="Profile" goBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={AppImages.corvaneLogo2}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Corvane"
          alt="Corvane"
        />
        <AppText font="medium" style={styles.name} testID="profile-name">
          {userData.name ?? ''}
        </AppText>
        <AppText style={styles.detail} testID="profile-email">
          {userData.email ?? ''}
        </AppText>
        <AppText style={styles.detail} testID="profile-company">
          {userData.company ?? ''}
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="EDIT"
            style={[styles.smallButton, { backgroundColor: AppColors.greenishyellow }]}
            onPress={() => {
              // Fills the form before the dialog opens; in the other order the handler would still
              // batch the view's state, but this keeps the held values in the store by the time
              // the dialog is asked for.
              props.onEdit();
              open(EDIT_MODE);
            }}
          >
            <AppText font="medium" style={styles.smallButtonText}>
              EDIT
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="LOGOUT"
            style={[styles.smallButton, { backgroundColor: AppColors.dark_gray }]}
            onPress={props.onLogout}
          >
            <AppText font="medium" style={styles.smallButtonText}>
              LOGOUT
            </AppText>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Account?"
          style={styles.textButton}
          onPress={() => open(DELETE_MODE)}
        >
          <AppText font="medium" style={styles.deleteText}>
            Delete Account?
          </AppText>
        </Pressable>
        <AppText style={styles.legal}>
          {'Corvane '}
          <AppText
            role="link"
            font="bold"
            style={styles.link}
            onPress={() => openLegal('tnc')}
            testID="profile-terms-link"
          >
            terms of service
          </AppText>
          {' & '}
          <AppText
            role="link"
            font="bold"
            style={styles.link}
            onPress={() => openLegal('pp')}
            testID="profile-privacy-link"
          >
            privacy policy.
          </AppText>
        </AppText>
      </ScrollView>
      <Loader loading={loading} />
      <ProfileDialog
        openDialog={openDialog}
        onClose={onClose}
        header={mode}
        formstate={saveform}
        onChange={props.onChange}
        onBlur={props.onBlur}
        onSave={onSave}
        onDelete={onDelete}
        user={userData}
        clearInitData={clearInitData}
      />
      {props.children}
    </SafeAreaView>
  );
}

export default ProfileView;

/**
 * The minimum heights of name and detail keep a line's room when the text is empty: a user without
 * a company still takes 18 there, so the buttons below do not move up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  logo: { width: 160, height: 80, marginTop: 16, marginBottom: 20 },
  // the user's own texts take the whole width, so a long word breaks inside it instead of
  // running off both edges
  name: {
    fontSize: 20,
    color: '#000000',
    marginBottom: 6,
    minHeight: 24,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  // about half-transparent, but still readable against the white
  detail: {
    fontSize: 14,
    color: '#000000',
    opacity: 0.6,
    marginBottom: 4,
    minHeight: 18,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  smallButton: {
    minWidth: 110,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  smallButtonText: { fontSize: 14, color: '#000000', letterSpacing: 0.5 },
  textButton: { marginTop: 20, paddingVertical: 6, paddingHorizontal: 8 },
  deleteText: { fontSize: 14, color: DELETE_RED },
  legal: { marginTop: 28, fontSize: 13, color: '#333333', textAlign: 'center' },
  link: { color: LINK_GREEN, fontSize: 13 },
});
