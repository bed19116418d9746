/*
 * Renders the legal page through the shared test helper with hand-made route params, then checks
 * it by roles, test IDs and text. The first tests cover which document appears for a given name,
 * including a name that matches none. The last one replaces the platform's link functions and
 * presses the link twice, once for each answer of the check that comes before opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as linking from '../../../../platform/linking';
import { Settings } from '../../../../settings';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { WebViewComponent } from './webViewComponent';

const navigation = { goBack: jest.fn() };

/**
 * The casts to never let a test pass params that the route type forbids, such as an unlisted
 * document name.
 */
function showPage(params: Record<string, unknown>) {
  return renderWithEverything(
    <WebViewComponent navigation={navigation as never} route={{ params } as never} />,
  );
}

/**
 * Keeps only headings that start with a number, a dot and a space, so the document title is not
 * counted as a section.
 */
const headings = () =>
  screen
    .queryAllByRole('heading')
    .map((h) => String(h.props.children))
    .filter((text) => /^\d+\. /.test(text));

describe('the legal page', () => {
  it.each([
    ['pp', 'AURALIS®THERM APP PRIVACY POLICY', 4, '4. Using your personal data'],
    [
      'tnc',
      'END USER LICENCE AGREEMENT AURALIS®THERM APPLICATION',
      13,
      '13. Governing law and jurisdiction',
    ],
  ])(
    '"%s" shows its built-in document whatever htmlData holds',
    async (which, title, count, last) => {
      await showPage({ whichWebView: which, title: 'Shown title', htmlData: '<b>fetched</b>' });
      expect(screen.getByTestId('header-title')).toHaveTextContent('Shown title');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(headings()).toHaveLength(count);
      expect(headings().at(-1)).toBe(last);
      expect(screen.queryByText(/fetched/)).toBeNull();
    },
  );

  // 'constructor' is a name every plain object inherits, so a bare property lookup would find
  // something for it.
  it('shows the header and an empty page for any other document name', async () => {
    await showPage({ whichWebView: 'constructor', title: 'Nothing' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Nothing');
    expect(screen.queryAllByRole('heading')).toEqual([]);
    expect(screen.queryByText(/POLICY|AGREEMENT/)).toBeNull();
  });

  it('opens the privacy page link, and only logs when the system cannot open it', async () => {
    const canOpen = jest.spyOn(linking.linking, 'canOpen');
    const open = jest.spyOn(linking.linking, 'open').mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showPage({ whichWebView: 'pp', title: 'Privacy Policy' });

    // The answer is queued before the press, because the handler asks canOpen as soon as it runs.
    canOpen.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText(Settings.links.PRIVACYPOLICY));
    await waitFor(() => expect(open).toHaveBeenCalledWith(Settings.links.PRIVACYPOLICY));
    expect(log).not.toHaveBeenCalled();

    // Drops the first press's call, so the last check on open covers the second press alone.
    open.mockClear();
    canOpen.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText(Settings.links.PRIVACYPOLICY));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error while opening URL'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('AURALIS®THERM APP PRIVACY POLICY')).toBeOnTheScreen();
    log.mockRestore();
  });
});
