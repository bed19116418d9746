// The web's first start, run here under the native renderer: its logic is the same on both.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { ActionTypes } from '../state/AppConstants';
import { renderWithEverything, type PreloadChange } from '../testing/renderWithEverything';
import { FirstStart } from './firstStart.web';

jest.mock('../platform/screenViews', () => ({ trackScreenView: jest.fn() }));
const { trackScreenView } = jest.requireMock('../platform/screenViews') as {
  trackScreenView: jest.Mock;
};

// Clears the recorded calls but keeps the implementations, so drawn still returns its view and
// each test counts from zero.
beforeEach(() => jest.clearAllMocks());

/**
 * A mock and not a plain function, so a test can prove that the navigator was never even called,
 * which is stronger than its absence from the tree.
 */
const drawn = jest.fn(() => <View testID="navigator" />);

describe('a first start on the web', () => {
  it('shows the introduction without drawing the navigator, and the navigator once it has ended', async () => {
    const { store } = await renderWithEverything(<FirstStart navigator={drawn} />);
    expect(screen.getByTestId('intro-page-1')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    expect(trackScreenView).toHaveBeenCalledTimes(1);
    expect(trackScreenView).toHaveBeenCalledWith('Intro');

    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: "let's start" })[2]);
    });
    expect(store.getState().intro.initflag).toBe(true);
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('intro-pager')).toBeNull();
    // the pager does not come back, whatever the flag does later
    await act(async () => {
      // Even if the selector picks the pager again, the ended state in FirstStart is only ever set
      // to true.
      store.dispatch({ type: ActionTypes.UPDATEINTRO, payload: { initflag: false } });
    });
    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  // Each change is preloaded before the render, so ended starts as true and the pager is never
  // mounted. The session's ttl lies a minute ahead because the selector is given the current time.
  const later: [string, PreloadChange][] = [
    [
      'the introduction was seen before',
      { type: ActionTypes.UPDATEINTRO, payload: { initflag: true } },
    ],
    [
      'a session is open',
      { type: ActionTypes.UPDATEUSER, payload: { token: 't', ttl: Date.now() + 60_000 } },
    ],
  ];
  it.each(later)('draws the navigator at once when %s', async (_what, change) => {
    await renderWithEverything(<FirstStart navigator={drawn} />, { preload: [change] });
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(screen.queryByTestId('intro-pager')).toBeNull();
    expect(trackScreenView).not.toHaveBeenCalled();
  });
});
