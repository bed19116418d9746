/*
 * Runs the footer inside the real root navigator and store, with the screens replaced by stubs,
 * and checks which body each tab mounts and what it is handed. A test opens the main screen,
 * presses tabs by test id, and then either looks for a stub on screen or calls an input that the
 * stub recorded in mockSeen. That shared record is emptied before each test, so a screen must have
 * been drawn in the current test before its entry can be read. The cases cover tab history, the
 * switch between login and profile, and the callbacks that lead back to the root stack.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { RootNavigator } from '../../../../app/RootNavigator';
import { ActionTypes } from '../../../../state/AppConstants';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { stubScreens } from '../../../../testing/screenStubs';
import { AppImages } from '../AppImages/AppImages';

/**
 * Keyed by screen name, with the inputs the stub received as the value, so a test can act as the
 * screen would, for example by calling mockSeen.Login.updateState().
 */
const mockSeen = stubScreens();

const HOUR = 3_600_000;

/**
 * The root stack must be ready before navigate is called on its ref. Passing through Login first
 * gives the stack a known history of Intro, Login, MainFooterTab, which the Contact test compares
 * against.
 */
async function openMainScreen() {
  const root = createNavigationContainerRef<RootStackParamList>();
  const utils = await renderWithEverything(<RootNavigator />, { navigation: { ref: root } });
  await waitFor(() => expect(root.isReady()).toBe(true));
  act(() => root.navigate('Login'));
  act(() => root.navigate('MainFooterTab'));
  expect(screen.getByTestId('main-footer-tab')).toBeTruthy();
  return { ...utils, root };
}

const press = (tab: number) => fireEvent.press(screen.getByTestId(`footer-tab-${tab}`));
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so the same
 * helper can assert that a screen is gone.
 */
const shown = (name: string) => screen.queryByTestId(`stub-${name}`) !== null;
/**
 * The ttl is a point in time in epoch milliseconds, not a duration, so callers pass the current
 * time plus HOUR.
 */
const signIn = (ttl: number) => ({
  type: ActionTypes.UPDATEUSER,
  payload: { token: 'session-token', ttl },
});

// Deletes the keys rather than replacing the object, because the stubs and the tests share this
// one reference.
beforeEach(() => {
  for (const key of Object.keys(mockSeen)) delete mockSeen[key];
});

describe('footer tabs', () => {
  it('opens on the Calculator tab with its label blue, the others grey, and coloured icons only there', async () => {
    await openMainScreen();
    expect(shown('CalculatorScreen')).toBe(true);

    const labels: [string, string][] = [
      ['Calculator', '#00adf2'],
      ['Saved Analysis', '#b2b2b2'],
      ['Contact', '#b2b2b2'],
      ['Profile', '#b2b2b2'],
    ];
    for (const [label, colour] of labels) {
      expect(screen.getByText(label)).toHaveStyle({ color: colour });
    }

    press(4);
    expect(screen.getByText('Contact')).toHaveStyle({ color: '#00adf2' });
    expect(screen.getByText('Calculator')).toHaveStyle({ color: '#b2b2b2' });
    const icon = (tab: number) =>
      screen.getByTestId(`footer-tab-${tab}`).findByType('Image' as never);
    expect(icon(4).props.source).toBe(AppImages.footerBarContact);
    expect(icon(1).props.source).toBe(AppImages.footerBarCalcGrey);
    // The centre tab has the same picture for both states, so its source is the logo even though
    // tab 4 is selected here.
    expect(icon(3).props.source).toBe(AppImages.footerBarBottomLogo);
  });

  it('draws the centre button 80 high and round, with no label', async () => {
    await openMainScreen();
    const centre = screen.getByTestId('footer-tab-3');
    expect(centre).toHaveStyle({ height: 80, borderRadius: 40 });
    // The button is 80 high in an item 60 high with 4 of bottom padding, so it reaches 24 above
    // the item's top (80 + 4 - 60); clipping would cut that part off.
    expect(screen.getByTestId('footer-bar')).toHaveStyle({ overflow: 'visible' });
    expect(screen.queryByText('Information')).toBeNull();
  });

  it('keeps a tab history of its own that a tab switch drops and a press on the same tab keeps', async () => {
    const { root, store } = await openMainScreen();
    // Kept by reference: the later toBe proves that the root state was not even rebuilt, which is
    // stricter than comparing route names.
    const rootBefore = root.getRootState();
    const calculatorForm = store.getState().zivorividid.calculator;

    act(() => mockSeen.CalculatorScreen.navigation.navigate('EESResults'));
    expect(shown('EESResults')).toBe(true);
    // the tab's push is not on the root stack, and the tab stack knows only its own routes
    expect(root.getRootState()).toBe(rootBefore);
    expect(mockSeen.EESResults.navigation.getState().routeNames).not.toContain('Welcome');

    // Pressing the selected tab sets a fresh flags object, so the body element is built again, but
    // its type and place are unchanged and React keeps the mounted stack with EESResults open.
    press(1);
    expect(shown('EESResults')).toBe(true);

    press(4);
    expect(shown('ContactScreen')).toBe(true);
    expect(shown('CalculatorScreen')).toBe(false);
    expect(shown('EESResults')).toBe(false);

    // Going to tab 4 unmounted the calculator stack, so this press mounts a new one that starts at
    // its first route.
    press(1);
    expect(shown('CalculatorScreen')).toBe(true);
    expect(shown('EESResults')).toBe(false);

    const visits: [number, string][] = [
      [2, 'SavedAnalysis'],
      [3, 'CorvaneMenu'],
      [5, 'Login'],
    ];
    // Tab 5 gives Login in this list because no session has been opened in this test.
    for (const [tab, first] of visits) {
      press(tab);
      expect(shown(first)).toBe(true);
      expect(shown('CalculatorScreen')).toBe(false);
    }
    press(3);
    act(() => mockSeen.CorvaneMenu.navigation.navigate('AppGuide'));
    expect(shown('AppGuide')).toBe(true);
    press(2);
    press(3);
    expect(shown('CorvaneMenu')).toBe(true);
    expect(shown('AppGuide')).toBe(false);

    // The same object as at the start, so none of the tab switches wrote to the calculator form in
    // the store.
    expect(store.getState().zivorividid.calculator).toBe(calculatorForm);
    expect(screen.getByTestId('main-footer-tab')).toBeTruthy();
  });

  it('gives the Contact and Profile bodies the root navigation and the user record', async () => {
    const { root, store } = await openMainScreen();
    press(4);
    expect(mockSeen.ContactScreen.user).toBe(store.getState().user);
    // Contact sits directly in the footer without a tab stack around it, so the navigation it
    // receives is the root's and lists the root routes.
    expect(mockSeen.ContactScreen.navigation.getState().routes.map((r: any) => r.name)).toEqual([
      'Intro',
      'Login',
      'MainFooterTab',
    ]);

    act(() => mockSeen.ContactScreen.navigation.navigate('Register'));
    expect(root.getCurrentRoute()?.name).toBe('Register');
  });
});

describe('Profile tab', () => {
  // Puts the real Date.now back after the expiry test, which freezes it.
  afterEach(() => jest.restoreAllMocks());

  it('shows the login screen without a back arrow until the session is valid, then the profile', async () => {
    const { store } = await openMainScreen();
    press(5);
    expect(shown('Login')).toBe(true);
    expect(mockSeen.Login.backButton).toBe('false');

    // Tab 5 stays selected throughout; the new user record alone redraws the footer, and the body
    // is chosen again because it depends on that record.
    act(() => void store.dispatch(signIn(Date.now() + HOUR)));
    expect(shown('Profile')).toBe(true);
    expect(shown('Login')).toBe(false);
    expect(mockSeen.Profile.user.token).toBe('session-token');

    act(
      () => void store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: null, ttl: 0 } }),
    );
    expect(shown('Login')).toBe(true);
    expect(shown('Profile')).toBe(false);
  });

  it('notices an expired session only when the footer is drawn again', async () => {
    const now = 1_700_000_000_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const { store } = await openMainScreen();
    act(() => void store.dispatch(signIn(now + HOUR)));
    press(5);
    expect(shown('Profile')).toBe(true);

    // The clock now equals the ttl exactly, and that already counts as expired. Moving it triggers
    // no redraw, so the profile stays until the press below sets new flags and the session is
    // checked again.
    clock.mockReturnValue(now + HOUR);
    expect(shown('Profile')).toBe(true);
    press(5);
    expect(shown('Login')).toBe(true);
  });

  it('lets the login screen select the Calculator tab', async () => {
    await openMainScreen();
    press(5);
    act(() => mockSeen.Login.updateState());
    expect(shown('CalculatorScreen')).toBe(true);
    expect(screen.getByText('Calculator')).toHaveStyle({ color: '#00adf2' });
  });
});

describe('the way back to the sign-in prompt', () => {
  // Each row holds a description, the tab, a screen to open inside it or null for the tab's first
  // screen, the screen that owns the callback, and the name of that callback.
  const cases: [string, number, string | null, string, string][] = [
    ['result details in the Calculator tab', 1, 'EESResults', 'EESResults', 'onuserLogginCheck'],
    ['saved list', 2, null, 'SavedAnalysis', 'onTokenNull'],
    [
      'result details in the Saved Analysis tab',
      2,
      'EESResults',
      'EESResults',
      'onuserLogginCheck',
    ],
  ];

  it.each(cases)(
    'from the %s leaves a root stack of exactly one entry, Welcome',
    async (_where, tab, open, screenName, input) => {
      const { root } = await openMainScreen();
      press(tab);
      if (open) {
        // The further screen has to be opened through the navigation of the tab's own first
        // screen, since the root stack does not hold the tab's pushes.
        const first = tab === 1 ? 'CalculatorScreen' : 'SavedAnalysis';
        act(() => mockSeen[first].navigation.navigate(open));
      }
      expect(shown(screenName)).toBe(true);

      act(() => mockSeen[screenName][input]());

      const state = root.getRootState()!;
      expect(state.index).toBe(0);
      expect(state.routes.map((r) => r.name)).toEqual(['Welcome']);
      expect(shown('Welcome')).toBe(true);
      // Polled, because the old screen may leave the tree a little later than the navigation state
      // changes.
      await waitFor(() => expect(screen.queryByTestId('main-footer-tab')).toBeNull());
    },
  );
});
