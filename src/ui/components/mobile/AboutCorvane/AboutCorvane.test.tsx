/*
 * Renders the about page and presses its two links while a recorder notes, in order, the checks,
 * screen views, openings and log lines that follow. The two tables run the same four answers of
 * the system check against each link and show where they differ: the sustainability link counts
 * its view after the answer, the home link before the check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Settings } from '../../../../settings';
import { AppConstants } from '../../../../state/AppConstants';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { recordLinks, type LinkAnswer } from '../../../../testing/linkRecorder';
import { ContactDirectory } from '../ContactScreen/ContactDirectory';
import { AboutCorvane } from './AboutCorvane';

// babel-jest lifts this call above the imports, so the page already receives the mocked function
// when it loads.
jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

const report = AppConstants.CORVANESUSTAINABILITY;
const home = ContactDirectory.CORVANE;
/**
 * The cast to never fits any prop type, so the stub needs only goBack.
 */
const navigation = { goBack: jest.fn() } as never;

async function open() {
  await renderWithEverything(<AboutCorvane navigation={navigation} route={{} as never} />);
}

describe('about page', () => {
  it('shows its headings and both link texts with a full stop, and reports nothing when shown', async () => {
    const { events } = recordLinks('yes');
    await open();
    for (const heading of [
      'Coil Coatings',
      'Industrial Coatings',
      'Corvane Innovation and Sustainability',
    ]) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
    // The full stop is part of the shown text but not of the link's accessible name, so the
    // presses below look up the name without it.
    expect(screen.getByText(`${Settings.linkTexts.CORVANESUSTAINABILITY}.`)).toBeTruthy();
    expect(screen.getByText('More about Corvane group on our website:')).toBeTruthy();
    expect(screen.getByText(`${Settings.linkTexts.HOME}.`)).toBeTruthy();
    expect(events).toEqual([]);
  });

  // With 'reject' and 'never' no view is recorded, as the callback that counts it doesn't run.
  it.each<[LinkAnswer, string[]]>([
    ['yes', [`check ${report}`, 'view Sustainability Webview', `open ${report}`]],
    ['no', [`check ${report}`, 'view Sustainability Webview', 'log Error while opening URL']],
    ['reject', [`check ${report}`]],
    ['never', [`check ${report}`]],
  ])('the sustainability link, when the check answers %s', async (answer, expected) => {
    await open();
    // Recording starts after the page is shown, so the list holds only what the press causes.
    const rec = recordLinks(answer);
    fireEvent.press(screen.getByRole('link', { name: Settings.linkTexts.CORVANESUSTAINABILITY }));
    // The link handlers return no promise, so the test waits for the recorder to settle before it
    // compares.
    await act(rec.settle);
    expect(rec.events).toEqual(expected);
  });

  // The view comes first in all four rows, even when the check fails or stays unanswered.
  it.each<[LinkAnswer, string[]]>([
    ['yes', ['view Home Webview', `check ${home}`, `open ${home}`]],
    ['no', ['view Home Webview', `check ${home}`, 'log Error while opening URL']],
    ['reject', ['view Home Webview', `check ${home}`]],
    ['never', ['view Home Webview', `check ${home}`]],
  ])('the home link, when the check answers %s', async (answer, expected) => {
    await open();
    const rec = recordLinks(answer);
    fireEvent.press(screen.getByRole('link', { name: Settings.linkTexts.HOME }));
    await act(rec.settle);
    expect(rec.events).toEqual(expected);
  });
});
