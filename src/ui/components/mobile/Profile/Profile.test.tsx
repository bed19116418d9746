import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as http from '../../../../platform/http';
import * as platformToast from '../../../../platform/toast';
import { ActionTypes } from '../../../../state/AppConstants';
import { initialState } from '../../../../state/initialState';
import { SAMPLE_RESULTS } from '../../../../state/samples';
import type { FieldRecord, SavedResult, UserRecord } from '../../../../state/types';
import { bootStore, memoryDevice } from '../../../../testing/memoryDevice';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { withStandInServer, type Account } from '../../../../testing/standInServer';
import { AppTexts } from '../../../../texts/AppTexts';
import { trackScreenView } from '../../../../platform/screenViews';
import { createAppWatch } from '../../../../app/appWatch';
import { startInProcessWorker } from '../../../../platform/workerHost';
import { provideSyncNow } from '../../../../state/syncOnDemand';
import { runSync } from '../Calculator/workers/syncRun';
import { Profile } from './Profile';

// Jest lifts this call above the imports, so the profile screen already gets the recorder when it
// loads.
jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

const standIn = withStandInServer();
const toasts = jest.spyOn(platformToast, 'showToast').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the silent replacement, so a toast of one test cannot
// satisfy the wait of the next.
beforeEach(() => toasts.mockClear());

/**
 * No navigator is mounted; a push is only recorded. The object is shared by the whole file, so its
 * calls add up until a test clears them.
 */
const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };

// a result of the user's own, so that its disappearance shows
const OWN_RESULT: SavedResult = {
  ...SAMPLE_RESULTS[0],
  id: 'own-result-1',
  status: 'new',
  meta: { ...SAMPLE_RESULTS[0].meta, title: { value: 'My warehouse' } },
};

// a calculator form that differs from the initial one in every field that can
const TOUCHED_CALCULATOR = {
  ...initialState.zivorividid.calculator,
  localcost: {
    ...(initialState.zivorividid.calculator.localcost as FieldRecord),
    value: '0.25',
    valid: true,
  },
  valid: true,
  submitting: true,
};

async function signedIn(account: Account, extra: Partial<UserRecord> = {}) {
  const user: Partial<UserRecord> = {
    id: account.userId,
    token: account.token,
    ttl: Date.now() + 3_600_000,
    name: account.name,
    email: account.email,
    company: 'Acme',
    designation: 'Procurement',
    username: account.email,
    tcVersion: 3,
    ppVersion: 2,
    tcData: 'terms as fetched',
    ppcData: 'policy as fetched',
    ...extra,
  };
  const { device, ...made } = await bootStore(memoryDevice());
  made.store.dispatch({ type: ActionTypes.UPDATEUSER, payload: user });
  // Adds a result with status new, which counts as not yet on the server. This is why logging out
  // or deleting asks a question in tests that run no sync.
  made.store.dispatch({ type: ActionTypes.SAVERESULT, payload: [OWN_RESULT] });
  made.store.dispatch({
    type: ActionTypes.FORMVALID,
    form: 'calculator',
    payload: TOUCHED_CALCULATOR,
  });
  const store = { ...made, items: device.items };
  const rendered = await renderWithEverything(<Profile navigation={navigation as never} />, {
    store,
  });
  // Passed on as a function, so a test reads the separately stored token at the moment it asks,
  // before and after a deletion.
  return { ...rendered, secret: device.secret };
}

/**
 * Waits, as the toast may come only after the server's answer, and requires the long duration as
 * well as the text.
 */
const toasted = (text: string) =>
  waitFor(() => expect(toasts).toHaveBeenCalledWith(text, platformToast.TOAST_LONG_MS));

const loaderShown = () => screen.queryByTestId('loader') !== null;

describe('editing the profile', () => {
  it('opens filled with the held values and sends what was not changed as held', async () => {
    const account = await standIn.signUp();
    const { store } = await signedIn(account);
    expect(screen.getByText(account.name)).toBeOnTheScreen();
    expect(screen.getByText(account.email)).toBeOnTheScreen();
    expect(trackScreenView).toHaveBeenCalledWith('Profile');
    const sent = jest.spyOn(http, 'send');

    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(screen.getByText('Edit profile')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name').props.value).toBe(account.name);
    expect(screen.getByLabelText('Company (optional)').props.value).toBe('Acme');
    // The job scope is checked by its position in the list: Procurement is 3, Others is 4, and 0
    // is the entry shown when nothing is chosen.
    expect(screen.getByTestId('profile-job-scope').props.selected).toBe(3);
    expect(screen.getByLabelText('Email ID').props.value).toBe(account.email);
    expect(screen.getByLabelText('Email ID').props.editable).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Grace Hopper');
    // The async act lets the promises started by the press move on and the redraws finish before
    // the next check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });

    await toasted(AppTexts.success.message.profileSuccess);
    const put = sent.mock.calls.find(([method]) => method === 'PUT');
    // The fourth argument of send is the body. The comparison is exact, so it proves that the
    // untouched fields go along and that nothing beyond these four is sent.
    expect(put?.[3]).toEqual({
      name: 'Grace Hopper',
      company: 'Acme',
      email: account.email,
      designation: 'Procurement',
    });
    const user = store.getState().user;
    // Id, token and username are not part of the request; they must survive when the saved values
    // are merged into the record.
    expect(user).toMatchObject({
      name: 'Grace Hopper',
      company: 'Acme',
      designation: 'Procurement',
      email: account.email,
      id: account.userId,
      token: account.token,
      username: account.email,
    });
    const [onServer] = await standIn.users();
    expect(onServer).toMatchObject({
      name: 'Grace Hopper',
      company: 'Acme',
      designation: 'Procurement',
    });
    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
    expect(screen.queryByText('Edit profile')).toBeNull();
    expect(loaderShown()).toBe(false);

    // the next opening shows what is held now
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(screen.getByLabelText('Name').props.value).toBe('Grace Hopper');
    expect(screen.getByLabelText('Company (optional)').props.value).toBe('Acme');
  });

  it('opens with empty fields and "Select job scope" for a user who holds none', async () => {
    const account = await standIn.signUp();
    // Null and undefined are both tried, as either can stand for a value the user never gave.
    await signedIn(account, { company: null, designation: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(screen.getByLabelText('Name').props.value).toBe(account.name);
    expect(screen.getByLabelText('Company (optional)').props.value).toBe('');
    expect(screen.getByTestId('profile-job-scope').props.selected).toBe(0);
  });

  it('keeps the dialog open with "Required field" when the name is empty, and sends nothing', async () => {
    const account = await standIn.signUp();
    const { store } = await signedIn(account);
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    fireEvent.changeText(screen.getByLabelText('Company (optional)'), 'Other Co');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });

    expect(screen.getByText('Edit profile')).toBeOnTheScreen();
    expect(screen.getByTestId('name-message')).toHaveTextContent('Required field');
    // With no progress and the old company both in the store and on the server, the refused form
    // has started nothing.
    expect(store.getState().apistatus.progress).toBe(false);
    expect(store.getState().user.company).toBe('Acme');
    expect((await standIn.users())[0]).toMatchObject({ company: 'Acme' });
  });

  it('sends the chosen job scope, and closing the dialog with its close control sends nothing', async () => {
    const account = await standIn.signUp();
    const { store } = await signedIn(account);
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Not Sent');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => undefined);
    expect(screen.queryByText('Edit profile')).toBeNull();
    // Closing also drops the typed name from the form, so Not Sent cannot turn up in a later save.
    expect(store.getState().zivorividid.profile.name).toMatchObject({ value: '' });
    expect((await standIn.users())[0]).toMatchObject({ name: account.name });

    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada Lovelace');
    // The event is fired straight at the picker with the chosen value, as no native list can be
    // opened here.
    fireEvent(screen.getByTestId('profile-job-scope'), 'onValueChange', 'Others');
    expect(screen.getByTestId('profile-job-scope').props.selected).toBe(4);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await toasted(AppTexts.success.message.profileSuccess);
    expect(store.getState().user).toMatchObject({ name: 'Ada Lovelace', designation: 'Others' });
  });

  // The third entry is the toast to wait for. With null, the toast and the unchanged name are not
  // checked, only that overlay and dialog are gone.
  it.each([
    ['a refusal over HTTP', { kind: 'http', status: 500 }, AppTexts.error.message.profileError],
    ['an envelope failure without a message', { kind: 'envelope', status: 500, message: '' }, null],
  ])('hides the overlay after %s', async (_case, fault, text) => {
    const account = await standIn.signUp();
    const { store } = await signedIn(account);
    await standIn.fault({ route: 'PUT /api/user/profile', ...fault });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Grace Hopper');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    await waitFor(() => expect(store.getState().apistatus.progress).toBe(false));
    // The loader goes with the redraw that follows the store change, so it is awaited separately.
    await waitFor(() => expect(loaderShown()).toBe(false));
    if (text) {
      await toasted(text);
      expect(store.getState().user.name).toBe(account.name);
    }
    expect(screen.queryByText('Edit profile')).toBeNull();
  });
});

describe('logging out', () => {
  it('with the server down: samples and a fresh calculator at once, still logged in, the error kept for later', async () => {
    const account = await standIn.signUp();
    const { store } = await signedIn(account);
    // Taken down only after signing in, as the sign-up needs the server.
    standIn.down();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    });
    // the result saved on this phone has reached no server: the user is asked first
    const confirm = await screen.findByRole('button', { name: 'Log out' });
    await act(async () => {
      fireEvent.press(confirm);
    });

    const state = store.getState();
    expect(state.ees.savedResults).toEqual(SAMPLE_RESULTS);
    // Equal content in a different array: the store must not hold the shared sample constant
    // itself, or a change to one would show in the other.
    expect(state.ees.savedResults).not.toBe(SAMPLE_RESULTS);
    // The local cost is back from 0.25 to its initial value, while the form's own two flags stand
    // at true.
    expect(state.zivorividid.calculator).toEqual({
      ...initialState.zivorividid.calculator,
      valid: true,
      submitting: true,
    });
    await waitFor(() => expect(store.getState().apistatus.progress).toBe(false));
    expect(store.getState().apistatus).toMatchObject({
      error: true,
      message: AppTexts.error.message.logoutError,
    });
    // The results are cleared without waiting for the server, but the token goes only when the
    // server has confirmed, so the user can try again.
    expect(store.getState().user.token).toBe(account.token);
    expect(loaderShown()).toBe(false);

    // the next press shows the pending text and then logs out for real
    standIn.up();
    // No question comes this time: the user's own result is already gone and only samples are
    // left.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    });
    // The error kept from the failed attempt is toasted at this press, although the new attempt
    // succeeds.
    await toasted(AppTexts.error.message.logoutError);
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    // the logout keeps no id or user name that its answer does not repeat
    expect(store.getState().user).toMatchObject({ ttl: 0, id: null, email: account.email });
    expect(store.getState().apistatus.message).toBe(AppTexts.success.message.logoutSuccess);
    // the server no longer takes the session
    const after = await standIn.call('PUT', '/api/user/profile', {
      body: { name: 'x' },
      token: account.token,
    });
    // Asked directly with the old token, as an emptied store alone would not prove that the server
    // ended the session.
    expect(after.http).toBe(401);
  });
});

// The app container's sync, run for real against the stand-in while the profile is shown.
function withSync(store: {
  getState(): unknown;
  dispatch(a: never): unknown;
  subscribe(l: () => void): () => void;
}) {
  const watch = createAppWatch({
    store: store as never,
    connectivity: { current: async () => 'wifi', onChange: () => () => undefined },
    // Runs the worker in the test's own process, but input and answer still cross as JSON text, so
    // data that cannot be serialised would be lost here too.
    startWorker: () =>
      startInProcessWorker(() => async (text, post) => {
        post(JSON.stringify(await runSync(JSON.parse(text), { baseUrl: standIn.url })));
      }),
    keyValue: { setItem: async () => true },
    sendRequest: () => undefined,
  });
  watch.start();
  // Makes this watch's sync the one the screen can ask for before it logs out or deletes.
  const stopProviding = provideSyncNow(watch.syncNow);
  return () => {
    // Withdrawn before the watch stops, so nobody can ask a stopped watch for a sync.
    stopProviding();
    watch.stop();
  };
}

/**
 * Asks the server and not the store. Its uuid is compared with the id the result had on the phone.
 */
const serverIds = async (token: string) =>
  ((await standIn.call('GET', '/api/results', { token })).body.data as { uuid: string }[]).map(
    (r) => r.uuid,
  );

describe('leaving with results that have not reached the account', () => {
  // Kept outside the tests so that a failing one still has its sync stopped; the optional call
  // covers a test that failed before starting it.
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('syncs first, and logs out without asking once everything is on the server', async () => {
    const account = await standIn.signUp();
    const { store } = await signedIn(account);
    stop = withSync(store);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    });
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    expect(screen.queryByTestId('unsent-dialog')).toBeNull();
    expect((await standIn.call('GET', '/api/results', { token: account.token })).http).toBe(401);
    // The old session is closed, so a new login is needed to look. Exactly one id is expected,
    // which also shows that the samples were not uploaded.
    const again = await standIn.login(account);
    expect(await serverIds(again.token)).toEqual([OWN_RESULT.id]);
  });

  // Each case holds the button pressed, the button that confirms and a part of the question that
  // fits the action.
  const cases: [string, string, string][] = [
    ['LOGOUT', 'Log out', 'Logging out removes them from this phone.'],
    ['DELETE ACCOUNT', 'Delete account', 'with every result the account holds.'],
  ];
  it.each(cases)(
    'with the upload refused, %s asks; Cancel keeps result and session, %s removes them',
    async (press, confirm, wording) => {
      const account = await standIn.signUp();
      const { store } = await signedIn(account);
      store.dispatch({ type: ActionTypes.DELETESAVEDRESULT, index: SAMPLE_RESULTS[1].id });
      stop = withSync(store);
      // Keeps the refusal set below from hitting the first run, whose upload must succeed so that
      // exactly one result is left unsent.
      await waitFor(() => expect(store.getState().ees.savedResults.length).toBe(4));
      // the first run took the own result and the deletion; a second result's upload is refused
      store.dispatch({
        type: ActionTypes.SAVERESULT,
        payload: [{ ...OWN_RESULT, id: 'own-result-2' }],
      });
      // Refuses several times, as the running sync and both presses may each try the upload again.
      await standIn.fault({ route: 'POST /api/results', kind: 'http', status: 500, count: 5 });
      // Deleting takes one step more than logging out: the first button only opens a dialog, and
      // the button in it starts the action.
      const pressIt = async () => {
        if (press === 'DELETE ACCOUNT') {
          fireEvent.press(screen.getByRole('button', { name: 'Delete Account?' }));
        }
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: press }));
        });
      };

      await pressIt();
      const question = await screen.findByTestId('unsent-question');
      // Only own-result-2 counts: the first own result has been sent and the samples need no
      // upload.
      expect(question).toHaveTextContent(`1 saved results have not reached your account yet.`, {
        exact: false,
      });
      expect(question).toHaveTextContent(wording, { exact: false });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      });
      expect(screen.queryByTestId('unsent-question')).toBeNull();
      expect(store.getState().user.token).toBe(account.token);
      // The status is still new, so after Cancel the result keeps waiting for a later sync.
      expect(
        store.getState().ees.savedResults.map((r: SavedResult) => [r.id, r.status]),
      ).toContainEqual(['own-result-2', 'new']);

      // Asks a second time, since Cancel changed nothing and the upload is still refused.
      await pressIt();
      const go = await screen.findByRole('button', { name: confirm });
      await act(async () => {
        fireEvent.press(go);
      });
      await waitFor(() => expect(store.getState().user.token).toBeNull());
      expect(store.getState().ees.savedResults).toEqual(SAMPLE_RESULTS);
    },
  );
});

describe('deleting the account', () => {
  it('asks first, then leaves no trace of the user in the store, on the device or on the server', async () => {
    const account = await standIn.signUp();
    const { store, persistor, items, secret } = await signedIn(account);
    // The store is written to the device with a delay; flushing makes the stored text current
    // before it is read.
    await act(async () => {
      await persistor.flush();
    });
    // Shows that the traces are there to begin with, without which their absence at the end would
    // prove nothing. The token is read from its own place, apart from these items.
    expect([...items.values()].join()).toContain(account.email);
    expect(secret()).toBe(account.token);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account?' }));
    expect(screen.getByText('Are you sure you want to delete account?')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'DELETE ACCOUNT' }));
    });
    // The first dialog has closed before the question about unsent results takes over, so the two
    // never stand together.
    expect(screen.queryByText('Delete profile')).toBeNull();
    const confirm = await screen.findByRole('button', { name: 'Delete account' });
    await act(async () => {
      fireEvent.press(confirm);
    });
    expect(store.getState().ees.savedResults).toEqual(SAMPLE_RESULTS);

    await waitFor(() => expect(store.getState().user.token).toBeNull());
    const user = store.getState().user;
    // The personal fields become null, but the two version numbers keep the 3 and 2 that signedIn
    // set.
    expect(user).toMatchObject({
      name: null,
      email: null,
      company: null,
      id: null,
      username: null,
      designation: null,
      ttl: 0,
      reset: false,
      tcVersion: 3,
      ppVersion: 2,
    });
    expect(store.getState().apistatus.message).toBe(AppTexts.success.message.deleteSuccess);
    await standIn.users().then((users) => expect(users).toEqual([]));

    await act(async () => {
      await persistor.flush();
    });
    // Joins keys as well as values, so an id used in a key's name would be found too.
    const stored = [...items.entries()].map(([k, v]) => `${k}=${v}`).join('\n');
    for (const trace of [account.email, account.name, account.userId, account.token, 'Acme']) {
      expect(stored).not.toContain(trace);
    }
    expect(stored).not.toContain(OWN_RESULT.id);
    expect(secret()).toBeNull();
  });

  it('keeps the user logged in when the deletion fails, with the samples in place', async () => {
    const account = await standIn.signUp();
    const { store } = await signedIn(account);
    // Only the deletion itself fails; the server is otherwise up and the session stays valid.
    await standIn.fault({ route: 'DELETE /api/user', kind: 'http', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account?' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'DELETE ACCOUNT' }));
    });
    const confirm = await screen.findByRole('button', { name: 'Delete account' });
    await act(async () => {
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(store.getState().apistatus.progress).toBe(false));
    expect(store.getState().apistatus.message).toBe(AppTexts.error.message.deleteError);
    expect(store.getState().user).toMatchObject({ token: account.token, email: account.email });
    // The phone's own results are replaced before the server answers, so they are gone here
    // although the account still exists.
    expect(store.getState().ees.savedResults).toEqual(SAMPLE_RESULTS);
  });
});

describe('the legal line', () => {
  // Each case ends with the text signedIn put into the user record; the page must be handed that
  // held text with its own title.
  it.each([
    ['terms of service', 'tnc', 'Terms of Service', 'terms as fetched'],
    ['privacy policy.', 'pp', 'Privacy Policy', 'policy as fetched'],
  ])('"%s" opens the legal page', async (link, whichWebView, title, htmlData) => {
    const account = await standIn.signUp();
    await signedIn(account);
    // Drops pushes recorded by earlier tests, so the one found below belongs to this press.
    navigation.push.mockClear();
    fireEvent.press(screen.getByText(link));
    expect(navigation.push).toHaveBeenCalledWith('webViewComponent', {
      whichWebView,
      title,
      htmlData,
    });
  });
});
