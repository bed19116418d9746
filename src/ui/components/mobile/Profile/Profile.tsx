// The profile of the signed-in user, the body of the Profile tab. The container owns the
// requests, the form latch and the loading overlay. Logout and deletion first run one sync, and
// ask before removing results that still have not reached the server; then they put the saved
// results back to the samples and reset the calculator form, whatever the server answers.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { transportWith } from '../../../../api/APITransport';
import { DeleteUserRequest } from '../../../../api/DeleteUserRequest';
import { LogoutRequest } from '../../../../api/LogoutRequest';
import { UpdateProfileRequest } from '../../../../api/UpdateProfileRequest';
import { resetSavedResult } from '../../../../calc/resultActions';
import { FormActions, shouldSendForm } from '../../../../forms/FormActions';
import { cloneInitial, initialState } from '../../../../state/initialState';
import { SAMPLE_RESULTS } from '../../../../state/samples';
import { syncNow, unsentCount } from '../../../../state/syncOnDemand';
import type {
  AppDispatch,
  AppState,
  FieldRecord,
  FormRecord,
  SavedResult,
} from '../../../../state/types';
import type { RootNavigation } from '../../../navigation/navigationTypes';
import { showPendingMessage } from '../FormScreen/statusMessage';
import { heldProfileForm } from './heldProfile';
import { ProfileView } from './ProfileView';
import { UnsentDialog, type Leaving } from './UnsentDialog';

// how long a logout or a deletion waits for its sync before it asks
export const LEAVING_SYNC_LIMIT_MS = 10000;

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  apistatus: state.apistatus,
  saveform: state.zivorividid.profile,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  APITransport: transportWith(dispatch),
  showPendingMessage: () => dispatch(showPendingMessage('now')) !== null,
  fieldUpdated: (value: unknown, name: string, form: FormRecord) =>
    dispatch(FormActions.updateField(value, name, 'profile', form, true)),
  fieldBlurred: (value: unknown, name: string, form: FormRecord) =>
    dispatch(FormActions.updateField(value, name, 'profile', form, false)),
  submitForm: (form: FormRecord) => dispatch(FormActions.submitForm('profile', form)),
  resetForm: () =>
    dispatch(
      FormActions.resetForm('calculator', cloneInitial(initialState.zivorividid.calculator)),
    ),
  resetAnalysis: (list: SavedResult[]) =>
    dispatch(resetSavedResult(list) as unknown as UnknownAction),
  populateForm: (form: string, record: FormRecord) =>
    dispatch(FormActions.validForm(form, { ...record, valid: false, submitting: false })),
  // read from the store itself: the sync's answer may not have reached the props yet
  unsentCount: () =>
    dispatch((_d: unknown, getState: () => AppState) => unsentCount(getState().ees.savedResults)),
});

export type ProfileProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { navigation: RootNavigation };

/**
 * A missing field, null and undefined all become an empty string, so the request always gets
 * strings.
 */
const valueOf = (form: FormRecord, name: string) =>
  String((form[name] as FieldRecord | undefined)?.value ?? '');

const initialForm = (name: 'profile' | 'register' | 'login') =>
  cloneInitial(initialState.zivorividid[name]);

export function ProfileScreen(props: ProfileProps) {
  const { user, apistatus, saveform, navigation } = props;
  const [loading, setLoading] = useState(false);
  const [asking, setAsking] = useState<{ count: number; leaving: Leaving } | null>(null);
  const leaving = useRef(false);
  const formsubmitted = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const hideLoader = useCallback(() => {
    setLoading(false);
    latest.current.showPendingMessage();
  }, []);

  // also the update's step for both outcomes
  const clearInitData = useCallback(() => {
    if (latest.current.showPendingMessage()) setLoading(false);
    latest.current.populateForm('profile', initialForm('profile'));
  }, []);

  useEffect(() => {
    latest.current.populateForm('register', initialForm('register'));
    latest.current.populateForm('login', initialForm('login'));
  }, []);

  useEffect(() => {
    if (!shouldSendForm(formsubmitted.current, saveform, apistatus)) return;
    setLoading(true);
    const request = new UpdateProfileRequest(
      user,
      {
        name: valueOf(saveform, 'name'),
        company: valueOf(saveform, 'company'),
        designation: valueOf(saveform, 'designation'),
      },
      clearInitData,
    );
    formsubmitted.current = true;
    // also after an answer that runs no step of the request, or leaves no message
    void latest.current.APITransport(request).then(hideLoader);
  }, [saveform, apistatus, user, clearInitData, hideLoader]);

  const onSave = () => {
    formsubmitted.current = false;
    props.submitForm(saveform);
  };

  const logout = () => {
    props.resetAnalysis(cloneInitial(SAMPLE_RESULTS));
    void props.APITransport(new LogoutRequest(user));
    props.resetForm();
  };

  const deleteAccount = () => {
    void props.APITransport(new DeleteUserRequest(user));
    props.resetForm();
    props.resetAnalysis(cloneInitial(SAMPLE_RESULTS));
  };

  const finish = (which: Leaving) => (which === 'logout' ? logout() : deleteAccount());

  // One sync first, so that only what really cannot reach the server is asked about.
  const leave = async (which: Leaving) => {
    clearInitData();
    if (leaving.current) return;
    leaving.current = true;
    await syncNow(LEAVING_SYNC_LIMIT_MS);
    leaving.current = false;
    const count = latest.current.unsentCount();
    if (count > 0) setAsking({ count, leaving: which });
    else finish(which);
  };

  const confirmLeaving = () => {
    const which = asking?.leaving;
    setAsking(null);
    if (which) finish(which);
  };

  return (
    <ProfileView
      navigation={navigation}
      userData={user}
      saveform={saveform}
      loading={loading}
      onChange={(name, value) => props.fieldUpdated(value, name, saveform)}
      onBlur={(name, value) => props.fieldBlurred(value, name, saveform)}
      onEdit={() => props.populateForm('profile', heldProfileForm(user))}
      onSave={onSave}
      onDelete={() => void leave('delete')}
      onLogout={() => void leave('logout')}
      clearInitData={clearInitData}
    >
      <UnsentDialog asking={asking} onCancel={() => setAsking(null)} onConfirm={confirmLeaving} />
    </ProfileView>
  );
}

export const Profile = connect(mapStateToProps, mapDispatchToProps)(ProfileScreen);

export default Profile;
