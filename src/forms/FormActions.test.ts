/*
 * Drives the form action creators against a test store and checks the records they leave in it
 * and, for submission, the sequence of store updates. A typical case reads the form from the
 * store, passes it to an action, then reads it again, since the creators judge the form state they
 * are handed. Field changes arrive during the dispatch, but the verdict of a submission comes in a
 * later microtask, so those cases wait before they look at it. The latch cases need no store and
 * call a pure function.
 */
import { cloneInitial, initialState } from '../state/initialState';
import type { FieldRecord, FormRecord } from '../state/types';
import { createTestStore, type TestStore } from '../testing/renderWithEverything';
import { AppTexts } from '../texts/AppTexts';
import { bindFormActions, FormActions, shouldSendForm } from './FormActions';

const m = AppTexts.error.message;
/**
 * A zero timer fires only after pending microtasks have run, so once this resolves the verdict
 * that submitForm queued has been dispatched.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the state afresh on each call. A form record kept from before a dispatch would still hold
 * the old values, and the next check would be made against those.
 */
const formOf = (store: TestStore['store'], form: string): FormRecord =>
  store.getState().zivorividid[form];
const fieldOf = (store: TestStore['store'], form: string, name: string) =>
  formOf(store, form)[name] as FieldRecord;

// One entry per store update: the members of the form that changed, or "verdict" for an
// update that touched no field record.
function recordUpdates(store: TestStore['store'], form: string) {
  const updates: string[][] = [];
  let before = formOf(store, form);
  store.subscribe(() => {
    const after = formOf(store, form);
    // Members are compared by identity, so a field record replaced by an equal copy still counts
    // as a change.
    const changed = Object.keys(after).filter((k) => after[k] !== before[k]);
    const fieldChanged = changed.filter((k) => typeof after[k] === 'object');
    // Plain members that changed are listed after "verdict": a verdict that flips both flags gives
    // ['verdict', 'valid', 'submitting'], one that repeats the present flags gives just
    // ['verdict'].
    updates.push(fieldChanged.length > 0 ? changed : ['verdict', ...changed]);
    before = after;
  });
  return updates;
}

describe('updateField', () => {
  it('typing clears a shown error at once and leaving the field judges it again', async () => {
    const { store } = await createTestStore();
    const actions = bindFormActions('login', store.dispatch);

    // Blurring takes no form name, because it works on the form the actions were bound to, and it
    // judges the value.
    actions.fieldBlurred('ada', 'email', formOf(store, 'login'));
    expect(fieldOf(store, 'login', 'email')).toMatchObject({
      value: 'ada',
      valid: false,
      message: m.email,
    });

    // Without checkOnUpdate this call only stores the text. The full comparison below also shows
    // that the other members of the field record survive typing.
    actions.fieldUpdated('ada@', 'email', 'login', formOf(store, 'login'));
    expect(fieldOf(store, 'login', 'email')).toEqual({
      ...(initialState.zivorividid.login.email as FieldRecord),
      value: 'ada@',
      valid: false,
      message: '',
    });

    actions.fieldBlurred('ada@example.com', 'email', formOf(store, 'login'));
    expect(fieldOf(store, 'login', 'email')).toMatchObject({
      value: 'ada@example.com',
      valid: true,
      message: '',
    });

    // typing marks even a passing field unjudged
    actions.fieldUpdated('ada@example.co', 'email', 'login', formOf(store, 'login'));
    expect(fieldOf(store, 'login', 'email')).toMatchObject({ valid: false, message: '' });
  });

  it('checks a confirmation against the password of the form state it is given', async () => {
    const { store } = await createTestStore();
    store.dispatch(
      FormActions.updateField('secret1', 'password', 'register', formOf(store, 'register')),
    );
    // The form is read again here so that it holds 'secret1' as the password; the record from
    // before the first dispatch would not.
    store.dispatch(
      FormActions.updateField('secret2', 'confirmPassword', 'register', formOf(store, 'register')),
    );
    expect(fieldOf(store, 'register', 'confirmPassword')).toMatchObject({
      value: 'secret2',
      message: m.passwordnomatch,
    });
    store.dispatch(
      FormActions.updateField('secret1', 'confirmPassword', 'register', formOf(store, 'register')),
    );
    expect(fieldOf(store, 'register', 'confirmPassword')).toMatchObject({ valid: true });
  });

  it('judges each change at once for the picker-driven calculator', async () => {
    const { store } = await createTestStore();
    // checkOnUpdate turns off the typing mode of fieldUpdated, so a value is judged without a
    // blur. An empty object counts as nothing picked.
    const actions = bindFormActions('calculator', store.dispatch, { checkOnUpdate: true });
    actions.fieldUpdated({}, 'location', 'calculator', formOf(store, 'calculator'));
    expect(fieldOf(store, 'calculator', 'location')).toMatchObject({
      valid: false,
      message: m.requiredField,
    });
    actions.fieldUpdated({ country: 'DEU' }, 'location', 'calculator', formOf(store, 'calculator'));
    expect(fieldOf(store, 'calculator', 'location')).toMatchObject({ valid: true, message: '' });
  });
});

describe('submitForm', () => {
  it('gives the field changes first and the one verdict after the handler, before the next event', async () => {
    const { store } = await createTestStore();
    const updates = recordUpdates(store, 'login');
    let seenByNextEvent = -1;
    // Queued before the submission, this timer stands for the next event. It must find three
    // updates, two fields and the verdict; a verdict sent from a later timer would leave it seeing
    // two. The -1 would remain if it never ran.
    setTimeout(() => (seenByNextEvent = updates.length), 0);

    store.dispatch(FormActions.submitForm('login', formOf(store, 'login')));
    // Checked before any await: the field changes are synchronous, while the verdict is still
    // waiting.
    expect(updates).toEqual([['email'], ['password']]);
    expect(fieldOf(store, 'login', 'email').message).toBe(m.emailempty);
    expect(fieldOf(store, 'login', 'password').message).toBe(m.passwordlegth);

    await settle();
    expect(seenByNextEvent).toBe(3);
    // The verdict entry names no member because valid and submitting were already false.
    expect(updates).toEqual([['email'], ['password'], ['verdict']]);
    expect(formOf(store, 'login')).toMatchObject({ valid: false, submitting: false });
  });

  it('judges every field in the order of the form and marks a passing form submitting', async () => {
    const { store } = await createTestStore();
    // Blank name, company and designation are part of the case: they have to pass too, and their
    // values must come back untouched, spaces included.
    const filled: Record<string, unknown> = {
      email: 'ada@example.com',
      password: 'secret1',
      confirmPassword: 'secret1',
      name: '  ',
      company: '',
      designation: '',
      tnc: true,
    };
    const register = formOf(store, 'register');
    for (const [name, value] of Object.entries(filled)) {
      // The final true stores each value unjudged, so the valid flags seen at the end come from
      // the submission alone.
      store.dispatch(
        FormActions.updateField(value, name, 'register', formOf(store, 'register'), true),
      );
    }
    const updates = recordUpdates(store, 'register');

    store.dispatch(FormActions.submitForm('register', formOf(store, 'register')));
    await settle();

    const order = Object.keys(register).filter((k) => typeof register[k] === 'object');
    // One update for each field in key order, then a single verdict in which both flags go from
    // false to true.
    expect(updates).toEqual([...order.map((k) => [k]), ['verdict', 'valid', 'submitting']]);
    expect(formOf(store, 'register')).toMatchObject({ valid: true, submitting: true });
    for (const name of order) {
      expect(fieldOf(store, 'register', name)).toMatchObject({ valid: true, value: filled[name] });
    }
  });

  it('fails the whole form on one failing field, keeping every value', async () => {
    const { store } = await createTestStore();
    const actions = bindFormActions('createPassword', store.dispatch);
    actions.fieldUpdated('secret1', 'password', 'createPassword', formOf(store, 'createPassword'));
    actions.fieldUpdated(
      'secret9',
      'confirmPassword',
      'createPassword',
      formOf(store, 'createPassword'),
    );
    // The password keeps its own passing verdict; one failing field turns only the verdict of the
    // form.
    actions.submitForm('createPassword', formOf(store, 'createPassword'));
    await settle();
    expect(formOf(store, 'createPassword')).toMatchObject({
      valid: false,
      submitting: false,
      password: { value: 'secret1', valid: true, message: '' },
      confirmPassword: { value: 'secret9', valid: false, message: m.passwordnomatch },
    });
  });

  it('stops at a value it cannot judge: earlier changes stay and no verdict follows', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await createTestStore();
    const login = formOf(store, 'login');
    // Only the form state passed to the action is altered; the store keeps its own record. A
    // number as the password makes the check throw.
    const broken = { ...login, password: { ...(login.password as FieldRecord), value: 12345 } };
    const updates = recordUpdates(store, 'login');

    store.dispatch(FormActions.submitForm('login', broken));
    await settle();

    // The email change was dispatched before the throw and is not undone. The early return then
    // skips the verdict.
    expect(updates).toEqual([['email']]);
    expect(error).toHaveBeenCalledTimes(1);
    // The report must not reveal what was typed into a password field.
    expect(String(error.mock.calls[0][0])).not.toContain('12345');
    error.mockRestore();
  });
});

describe('form verdicts outside a submission', () => {
  it('invaldidate sets valid and never submitting; populateForm resets every field', async () => {
    const { store } = await createTestStore();
    const actions = bindFormActions('login', store.dispatch);
    actions.fieldBlurred('nobody', 'email', formOf(store, 'login'));

    // The flag is set directly, without judging fields, so the form becomes valid although the
    // email just failed.
    actions.invaldidate(true);
    expect(formOf(store, 'login')).toMatchObject({ valid: true, submitting: false });

    actions.populateForm('login', cloneInitial(initialState.zivorividid.login));
    // A full comparison, so the blurred email and its message must both be gone.
    expect(formOf(store, 'login')).toEqual({
      ...initialState.zivorividid.login,
      valid: false,
      submitting: false,
    });
  });

  it('resetForm with the initial calculator record clears its fields', async () => {
    const { store } = await createTestStore();
    store.dispatch(
      FormActions.updateField(
        { country: 'DEU' },
        'location',
        'calculator',
        formOf(store, 'calculator'),
      ),
    );
    // Location is filled, yet the form fails because other fields still hold their initial values.
    store.dispatch(FormActions.submitForm('calculator', formOf(store, 'calculator')));
    await settle();
    expect(formOf(store, 'calculator')).toMatchObject({ valid: false, submitting: false });

    store.dispatch(
      FormActions.resetForm('calculator', cloneInitial(initialState.zivorividid.calculator)),
    );
    expect(fieldOf(store, 'calculator', 'location')).toEqual(
      initialState.zivorividid.calculator.location,
    );
  });
});

describe('the submission latch', () => {
  // Columns are formsubmitted, valid, progress and the expected answer. Each row after the first
  // changes one input of the passing case, so every condition is shown to block sending by itself.
  it.each([
    ['a fresh verdict, nothing in progress', false, true, false, true],
    ['already sent for this verdict', true, true, false, false],
    ['a form that failed', false, false, false, false],
    ['another request still in progress', false, true, true, false],
  ])('%s', (_case, formsubmitted, valid, progress, send) => {
    expect(shouldSendForm(formsubmitted, { valid }, { progress })).toBe(send);
  });
});

describe('the calculator form with numbers in its cost fields', () => {
  it('judges a number in a cost field valid and dispatches one change for it', async () => {
    const { store } = await createTestStore();
    const actions = bindFormActions('calculator', store.dispatch, { checkOnUpdate: true });
    const updates = recordUpdates(store, 'calculator');
    actions.fieldUpdated(14.4679035, 'defaultcost', 'calculator', formOf(store, 'calculator'));
    actions.fieldUpdated(12.7, 'defaultcosthidden', 'calculator', formOf(store, 'calculator'));
    // A check that threw would dispatch nothing and leave its entry out, so two entries mean both
    // numbers were judged, and neither call touched the other field.
    expect(updates).toEqual([['defaultcost'], ['defaultcosthidden']]);
    expect(fieldOf(store, 'calculator', 'defaultcost')).toMatchObject({
      value: 14.4679035,
      valid: true,
      message: '',
    });
  });

  it('reaches a verdict on submission while the costs hold numbers', async () => {
    const { store } = await createTestStore();
    const actions = bindFormActions('calculator', store.dispatch, { checkOnUpdate: true });
    actions.fieldUpdated(14.4679035, 'defaultcost', 'calculator', formOf(store, 'calculator'));
    actions.fieldUpdated(12.7, 'defaultcosthidden', 'calculator', formOf(store, 'calculator'));
    actions.submitForm('calculator', formOf(store, 'calculator'));
    await settle();
    expect(formOf(store, 'calculator')).toMatchObject({ valid: false, submitting: false });
    // Location was never updated here, so this message can only come from the submission.
    expect(fieldOf(store, 'calculator', 'location').message).toBe(m.requiredField);
  });
});
