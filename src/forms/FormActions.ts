// Every change of form state goes through these creators: screens never write a field record
// themselves, so what a field shows is always the verdict of its last check (or none while typed).
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { ActionTypes } from '../state/AppConstants';
import type { ApiStatus, FieldRecord, FormKey, FormRecord } from '../state/types';
import { FormValidator } from './FormValidator';

type FormName = FormKey | string;

export interface FormChangeAction {
  type: typeof ActionTypes.FORMCHANGE;
  form: FormName;
  fieldName: string;
  payload: FieldRecord;
  [key: string]: unknown;
}

export interface FormValidAction {
  type: typeof ActionTypes.FORMVALID | typeof ActionTypes.FORMRESET;
  form: FormName;
  payload: Partial<FormRecord>;
  [key: string]: unknown;
}

export type FormThunk = ThunkAction<void, unknown, unknown, UnknownAction>;
export type FormDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

function holdsField(member: unknown): member is FieldRecord {
  return typeof member === 'object' && member !== null && Object.keys(member).length > 0;
}

function reportUncheckable(error: unknown) {
  console.error(error instanceof Error ? error.message : 'form check failed');
}

function change(form: FormName, fieldName: string, payload: FieldRecord): FormChangeAction {
  return { type: ActionTypes.FORMCHANGE, form, fieldName, payload };
}

function validForm(form: FormName, payload: Partial<FormRecord>): FormValidAction {
  return { type: ActionTypes.FORMVALID, form, payload };
}

function resetForm(form: FormName, payload: Partial<FormRecord>): FormValidAction {
  return { type: ActionTypes.FORMRESET, form, payload };
}

// resetOnly: typing mode, the text is stored unjudged so an earlier error goes away at once
function updateField(
  value: unknown,
  fieldName: string,
  form: FormName,
  formState: FormRecord,
  resetOnly = false,
): FormThunk {
  return (dispatch) => {
    const current = { ...(formState[fieldName] as FieldRecord) };
    if (resetOnly) {
      dispatch(change(form, fieldName, { ...current, valid: false, message: '', value }));
      return;
    }
    try {
      const verdict = FormValidator.isValid(value, current, formState);
      dispatch(change(form, fieldName, { ...current, ...verdict, value }));
    } catch (error) {
      reportUncheckable(error);
    }
  };
}

// The verdict waits for the end of the current handler, so anything that reacts to the store
// has seen every field's message before it sees the form's new valid.
function submitForm(form: FormName, formState: FormRecord): FormThunk {
  return (dispatch) => {
    let allPassed = true;
    for (const [fieldName, member] of Object.entries(formState)) {
      if (!holdsField(member)) continue;
      try {
        const verdict = FormValidator.isValid(member.value, member, formState);
        if (!verdict.valid) allPassed = false;
        dispatch(change(form, fieldName, { ...member, ...verdict }));
      } catch (error) {
        reportUncheckable(error);
        return;
      }
    }
    void Promise.resolve()
      .then(() => dispatch(validForm(form, { valid: allPassed, submitting: allPassed })))
      .catch(reportUncheckable);
  };
}

export const FormActions = { validForm, updateField, submitForm, resetForm };

export interface FormScreenActions {
  fieldUpdated(value: unknown, name: string, form: FormName, formState: FormRecord): void;
  fieldBlurred(value: unknown, name: string, formState: FormRecord): void;
  submitForm(form: FormName, formState: FormRecord): void;
  invaldidate(valid: boolean): void;
  populateForm(form: FormName, record: FormRecord): void;
}

/**
 * The actions a form screen binds for its own form (mapDispatchToProps).
 * checkOnUpdate: the picker-driven calculator judges every change at once.
 */
export function bindFormActions(
  screenForm: FormName,
  dispatch: FormDispatch,
  { checkOnUpdate = false }: { checkOnUpdate?: boolean } = {},
): FormScreenActions {
  const run = (thunk: FormThunk) => void dispatch(thunk);
  return {
    fieldUpdated: (value, name, form, formState) =>
      run(updateField(value, name, form, formState, !checkOnUpdate)),
    fieldBlurred: (value, name, formState) =>
      run(updateField(value, name, screenForm, formState, false)),
    submitForm: (form, formState) => run(submitForm(form, formState)),
    invaldidate: (valid) => dispatch(validForm(screenForm, { valid, submitting: false })),
    populateForm: (form, record) =>
      dispatch(validForm(form, { ...record, valid: false, submitting: false })),
  };
}

/**
 * The submission latch of the form screens, so that one submission sends one request.
 * The screen keeps `formsubmitted` in its own state (set at first on login and new
 * password, clear elsewhere). Submit clears it and dispatches submitForm. After every
 * update the screen asks shouldSendForm; when true it shows the loader, sets
 * `formsubmitted` and dispatches APITransport with its request, whose next steps end the
 * loading and reset the form (populateForm) or at least invaldidate it, so the next
 * submission needs a new verdict. A valid form waits while another request is in progress.
 */
export function shouldSendForm(
  formsubmitted: boolean,
  formState: Pick<FormRecord, 'valid'> | undefined,
  apistatus: Pick<ApiStatus, 'progress'>,
): boolean {
  return !formsubmitted && formState?.valid === true && !apistatus.progress;
}

export default FormActions;
