// The result details: the last calculation or one saved result, where a result is saved,
// edited, deleted and shared. The container binds the store; the body is `Details`.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { UnknownAction } from 'redux';
import { v5 as uuidv5 } from 'uuid';
import { updateMessage } from '../../../../api/updateMessage';
import { resultActions } from '../../../../calc/resultActions';
import { FormActions } from '../../../../forms/FormActions';
import { showToast, TOAST_LONG_MS } from '../../../../platform/toast';
import { AppConstants, RESULTSTATUS } from '../../../../state/AppConstants';
import { initialState } from '../../../../state/initialState';
import { savedResultActions } from '../../../../state/savedResultsReducer';
import { isSessionValid } from '../../../../state/session';
import type {
  ApiStatus,
  AppState,
  EesState,
  FormRecord,
  SavedResult,
  SavedResultMeta,
  SavingsResult,
  UserRecord,
} from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { Header } from '../Header/Header';
import { lastWithId } from '../SavedAnalysis/savedList';
import { Details } from './Details';

/**
 * The form name handed to the form actions; the typed title and description are read back from the
 * store under the same key.
 */
const FORM = 'saveresults';

/**
 * The props come from three places: the store values, the `route`, `navigation` and sign-in
 * callback given by the parent, and the action functions from `mapDispatchToProps`.
 */
export interface EESResultsProps {
  apistatus: ApiStatus;
  user: UserRecord;
  ees: EesState;
  userinput: FormRecord;
  saveresultform: FormRecord;
  eesresult: Partial<SavingsResult>;
  route?: { params?: { saved?: string } };
  navigation?: { goBack: () => void };
  onuserLogginCheck?: () => void;
  postMessage: (text: string) => void;
  fieldUpdated: (value: string, name: string, form: FormRecord) => void;
  fieldBlurred: (value: string, name: string, form: FormRecord) => void;
  saveResult: (
    id: string,
    input: FormRecord,
    result: Partial<SavingsResult>,
    meta: SavedResultMeta,
  ) => void;
  updateResult: (id: string, meta: SavedResultMeta, status?: string) => void;
  deleteResult: (id: string) => void;
  populateForm: (record: Record<string, unknown>) => void;
  addIDtoResult: (id: string) => void;
}

/** The last record with the id: the one the saved list opened. */
function findShown(list: SavedResult[], id: string | undefined): Partial<SavedResult> {
  // No id and an id that isn't in the list both end as an empty object, which the body treats as
  // an unsaved result.
  if (id === undefined) return {};
  return lastWithId(list, id) ?? {};
}

/**
 * Any non-empty string counts as typed, even one of spaces only. Otherwise the number is one above
 * the count: with 4 records the title is "Saved Result #5".
 */
export function resultTitle(form: FormRecord, count: number): string {
  const typed = (form?.title as { value?: unknown } | undefined)?.value;
  return typeof typed === 'string' && typed !== '' ? typed : `Saved Result #${count + 1}`;
}

export function EESResultsView(props: EESResultsProps) {
  const { apistatus, user, ees, userinput, saveresultform, eesresult, route, navigation } = props;
  const savedId = route?.params?.saved;
  // Looked up once, when the screen opens. Later changes to the stored list don't reach it, so
  // `saveNewResult` has to update this state along with the store.
  const [shown, setShown] = useState<Partial<SavedResult>>(() =>
    findShown(ees.savedResults, savedId),
  );
  // the shown record as of this very moment: a second press in the same frame sees the first save
  const shownNow = useRef(shown);
  const [startShare, setStartShare] = useState(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Runs once on opening and overwrites whatever the form still holds from another result: with
  // the record's meta if one is shown, otherwise with the initial empty form.
  useEffect(() => {
    const opened = shownNow.current;
    latest.current.populateForm(
      Object.keys(opened).length > 0
        ? { ...opened.meta }
        : { ...initialState.zivorividid.saveresults },
    );
  }, []);

  const message = apistatus?.message;
  // The toast waits 100 ms and is dropped if the message changes or the screen closes before that.
  // Clearing the message after 2 seconds runs this effect again with an empty text, which returns
  // at once.
  useEffect(() => {
    if (!message) return;
    const toast = setTimeout(() => showToast(message, TOAST_LONG_MS), 100);
    // the clear runs even after the screen has closed, so no other screen shows the message again
    setTimeout(() => latest.current.postMessage(''), 2000);
    return () => clearTimeout(toast);
  }, [message]);

  const showWelcomePage = useCallback(() => {
    latest.current.onuserLogginCheck?.();
  }, []);

  // Someone without a session is sent to sign in here, before the body can ask for permissions.
  const shareData = () => {
    if (isSessionValid(user)) setStartShare(true);
    else showWelcomePage();
  };
  // Kept stable because the body's share effect lists it as a dependency.
  const updateShareflag = useCallback(() => setStartShare(false), []);

  // The body reports name then text, while the form action takes the value first, so the order is
  // swapped here. The form is read from `latest` to build on the newest state.
  const fieldChanged = (name: string, text: string) =>
    props.fieldUpdated(text, name, latest.current.saveresultform);
  const fieldLeft = (name: string, value: string) =>
    props.fieldBlurred(value, name, latest.current.saveresultform);

  // Serves new results and edits alike. It fills the form, updates the shown record, writes to the
  // store and finally posts the success message that the toast effect picks up.
  const saveNewResult = (index: string | number) => {
    const p = latest.current;
    // The body passes 0 for a result not yet saved; any other non-empty index is the id of the
    // record being edited.
    const editing = index !== '' && index !== 0;
    // a second "SAVE" of the same new result: it is saved already
    if (!editing && Object.keys(shownNow.current).length > 0) return;
    // Taken once, so the id and the `created` field rest on the same moment.
    const now = Date.now();
    const form = p.saveresultform;
    const title = resultTitle(form, p.ees.savedResults.length);
    // A version 5 id is a hash of its input, so equal input gives an equal id; the time in
    // milliseconds keeps two results with the same title and user apart. An edit keeps its id.
    const id = editing
      ? String(index)
      : uuidv5(`${title}${p.user.id ?? ''}${now}`, AppConstants.UUIDHASH);
    // The form fields are spread first so that the lines after them win: the title becomes a bare
    // value, possibly the generated one, and an edit replaces `created` with the time of the edit.
    const meta: SavedResultMeta = {
      ...(form as Record<string, unknown>),
      title: { value: title },
      created: now,
      userId: p.user.id,
    } as SavedResultMeta;
    // Puts the final title back into the form, so that editing an untitled result starts with
    // "Saved Result #5" and not with an empty field.
    p.populateForm(meta);
    if (editing) {
      const next = { ...shownNow.current, id, meta };
      shownNow.current = next;
      setShown(next);
      // a record never uploaded stays "new": as "updated" it would reach the server only as a
      // change of a record the server does not hold, and never be stored there
      const stored = p.ees.savedResults.find((r) => r.id === id);
      // Passing undefined lets the default in `mapDispatchToProps` apply, which marks the record
      // as updated.
      p.updateResult(id, meta, stored?.status === RESULTSTATUS.NEW ? RESULTSTATUS.NEW : undefined);
    } else {
      const next: Partial<SavedResult> = {
        id,
        input: p.userinput,
        result: p.eesresult as SavingsResult,
        meta,
      };
      // The ref is set before the state, because the guard at the top must already see this save
      // when a second press arrives before the next render.
      shownNow.current = next;
      setShown(next);
      p.saveResult(id, p.userinput, p.eesresult, meta);
      p.addIDtoResult(id);
    }
    p.postMessage(AppTexts.success.message.resultsaved);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <Header title="Result Details" goBack share shareMethod={shareData} navigation={navigation} />
      <ScrollView style={styles.scroll} testID="details-scroll">
        <Details
          results={eesresult}
          inputs={userinput}
          saved={shown}
          saveform={saveresultform}
          user={user}
          navigation={navigation}
          onChange={fieldChanged}
          onBlur={fieldLeft}
          onSave={saveNewResult}
          onDelete={props.deleteResult}
          onUserNotLoggedIn={showWelcomePage}
          startShare={startShare}
          updateShareflag={updateShareflag}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const mapStateToProps = (state: AppState) => ({
  apistatus: state.apistatus,
  user: state.user,
  ees: state.ees,
  userinput: state.zivorividid.calculator,
  saveresultform: state.zivorividid.saveresults,
  eesresult: state.eesResults,
});

/**
 * Takes away what the store and the parent supply, so a new action added to the props without a
 * mapping below is a type error.
 */
type DispatchProps = Omit<
  EESResultsProps,
  keyof ReturnType<typeof mapStateToProps> | 'route' | 'navigation' | 'onuserLogginCheck'
>;

// the store's dispatch takes plain actions and deferred ones alike
type Dispatch = (action: UnknownAction) => unknown;
/**
 * A cast for the compiler only; the action passes through unchanged.
 */
const plain = (action: object) => action as UnknownAction;

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  postMessage: (text) => dispatch(plain(updateMessage(false, false, text))),
  // Differs from `fieldBlurred` only in the last argument, which is left out on blur.
  fieldUpdated: (value, name, form) =>
    dispatch(plain(FormActions.updateField(value, name, FORM, form, true))),
  fieldBlurred: (value, name, form) =>
    dispatch(plain(FormActions.updateField(value, name, FORM, form))),
  saveResult: (id, input, result, meta) =>
    dispatch(
      plain(
        savedResultActions.newResult([
          { status: RESULTSTATUS.NEW, id, input, result: result as SavingsResult, meta },
        ]),
      ),
    ),
  updateResult: (id, meta, status = RESULTSTATUS.UPDATED) =>
    dispatch(plain(savedResultActions.updateSaved(id, meta, status))),
  deleteResult: (id) => dispatch(plain(savedResultActions.deleteResult(id))),
  // The two flags come after the spread, so values saved inside an old record's meta can't bring
  // back a valid or submitting state.
  populateForm: (record) =>
    dispatch(
      plain(
        FormActions.validForm(FORM, { ...record, valid: false, submitting: false } as FormRecord),
      ),
    ),
  addIDtoResult: (id) => dispatch(plain(resultActions.updateResults({ id }))),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f6' },
  scroll: { flex: 1 },
});

/**
 * The plain view is exported too and can be rendered with props of one's own, without a store.
 */
const EESResults = connect(mapStateToProps, mapDispatchToProps)(EESResultsView);

export default EESResults;
