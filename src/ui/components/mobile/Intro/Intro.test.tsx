/*
 * Tests the start gate with a fixed clock and a preloaded store. A table covers the combinations
 * of introduction flag and session, and the later tests take each of the three views in turn,
 * checking its texts, its reported screen view and where its buttons lead. Navigation and screen
 * tracking are mocks shared by the tests, so their call records have to be cleared before each
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionTypes } from '../../../../state/AppConstants';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { chooseGateView, Intro } from './Intro';

jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));
/**
 * Fetches the same mocked module that the components import, so the calls they make can be read
 * here.
 */
const { trackScreenView } = jest.requireMock('../../../../platform/screenViews') as {
  trackScreenView: jest.Mock;
};

/**
 * A fixed time in milliseconds, passed in as the gate's clock, so that ttl values one step before
 * or after it give the same result on every run.
 */
const NOW = 1_800_000_000_000;
/**
 * Only push exists on this object, so a view calling another navigation method would fail the
 * test.
 */
const navigation = { push: jest.fn() } as any;

function userUpdate(fields: Record<string, unknown>) {
  return { type: ActionTypes.UPDATEUSER, payload: fields };
}
function introUpdate(initflag: boolean) {
  return { type: ActionTypes.UPDATEINTRO, payload: { initflag } };
}

// Clears recorded calls but keeps the mocks themselves. Without it, counts such as
// toHaveBeenCalledTimes(1) would include calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('the gate', () => {
  // The columns are case name, initflag, user fields and the test id of the expected view. A
  // session needs a token and a ttl strictly later than now: NOW + 1 passes, while NOW itself
  // already counts as expired. A valid session wins whatever the flag says.
  const cases: [string, boolean, Record<string, unknown>, string][] = [
    ['seen intro, no session', true, { token: '', ttl: 0 }, 'welcome'],
    ['seen intro, token but ttl equal to now', true, { token: 't', ttl: NOW }, 'welcome'],
    ['seen intro, null token', true, { token: null, ttl: NOW + 1 }, 'welcome'],
    ['seen intro, ttl in the past', true, { token: 't', ttl: NOW - 1 }, 'welcome'],
    ['seen intro, valid session', true, { token: 't', ttl: NOW + 1 }, 'calculator-welcome'],
    ['first start, valid session', false, { token: 't', ttl: NOW + 1 }, 'calculator-welcome'],
    ['first start, no session', false, { token: '', ttl: 0 }, 'intro-pager'],
  ];

  it.each(cases)('%s', async (_what, initflag, user, shown) => {
    // The preloaded actions run through the store before the check, so the gate reads its flag and
    // user just as it would in the app.
    await renderWithEverything(<Intro navigation={navigation} now={() => NOW} />, {
      preload: [introUpdate(initflag), userUpdate(user)],
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Finding the expected view is not enough; this makes sure the other two are absent.
    for (const other of ['welcome', 'calculator-welcome', 'intro-pager']) {
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('agrees with the choice table for the same inputs', () => {
    expect(chooseGateView({ initflag: true }, { token: 't', ttl: NOW }, NOW)).toBe('Welcome');
    // With neither flag nor user given, the choice falls through to the introduction.
    expect(chooseGateView(undefined, undefined, NOW)).toBe('IntroPager');
  });
});

it('a first start shows page 1, reports "Intro", and "let\'s start" swaps in the prompt in place', async () => {
  const { store } = await renderWithEverything(<Intro navigation={navigation} now={() => NOW} />);
  // All four pages are mounted side by side, so this proves only that page 1 exists. The marked
  // dot below shows that it is the current one.
  expect(screen.getByTestId('intro-page-1')).toBeTruthy();
  expect(screen.getByText('Enter Building Details')).toBeTruthy();
  expect(screen.getByTestId('intro-dot-1').props['aria-current']).toBe('page');
  expect(trackScreenView).toHaveBeenCalledWith('Intro');
  expect(trackScreenView).toHaveBeenCalledTimes(1);

  // Each page has a button with this name, so the query returns four and the first one is taken.
  fireEvent.press(screen.getAllByRole('button', { name: "let's start" })[0]);
  // The press only sets the flag in the store. The gate then renders again and picks the prompt,
  // which is why no push is expected.
  expect(store.getState().intro.initflag).toBe(true);
  expect(screen.getByTestId('welcome')).toBeTruthy();
  expect(navigation.push).not.toHaveBeenCalled();
});

it('the pager has four pages, each with its own button', async () => {
  await renderWithEverything(<Intro navigation={navigation} now={() => NOW} />);
  expect(screen.getAllByRole('button', { name: "let's start" })).toHaveLength(4);
  for (const title of [
    'Enter Building Details',
    'Save Money and The Environment',
    'Compare Calculations',
    'Share Result',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
});

// The flag is set and no session is preloaded, which selects the prompt. As push is a mock,
// nothing leaves the screen and the three buttons can be pressed in one render.
it('the prompt pushes Login, Register and the main screen', async () => {
  await renderWithEverything(<Intro navigation={navigation} now={() => NOW} />, {
    preload: [introUpdate(true)],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Login Now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Create An Account' }));
  fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
  // Compares the complete call list, so order, route names and the absence of further arguments
  // are all fixed.
  expect(navigation.push.mock.calls).toEqual([['Login'], ['Register'], ['MainFooterTab']]);
  expect(trackScreenView).not.toHaveBeenCalled();
});

it('the signed-in welcome greets by name, reports its view and leads to the calculator', async () => {
  // The introduction flag is left alone here: the valid session by itself is enough to reach this
  // view.
  await renderWithEverything(<Intro navigation={navigation} now={() => NOW} />, {
    preload: [userUpdate({ token: 't', ttl: NOW + 1000, name: 'Ada' })],
  });
  expect(screen.getByText('Ada!')).toBeTruthy();
  expect(trackScreenView).toHaveBeenCalledWith('Welcome Calculator');
  fireEvent.press(screen.getByRole('button', { name: 'TAKE ME TO CALCULATOR' }));
  expect(navigation.push).toHaveBeenCalledWith('MainFooterTab');
});

// Without a name the greeting is a single text, and the blank before the exclamation mark remains.
it('an empty name greets with "Welcome", a blank and the exclamation mark', async () => {
  await renderWithEverything(<Intro navigation={navigation} now={() => NOW} />, {
    preload: [userUpdate({ token: 't', ttl: NOW + 1000, name: '' })],
  });
  expect(screen.getByText('Welcome !')).toBeTruthy();
});
