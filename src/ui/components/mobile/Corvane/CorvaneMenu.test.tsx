/*
 * Renders the whole info stack and walks it as a user would, from the hub to the pages behind its
 * tiles and back. Each test starts the recorder before it opens the hub, so the event list also
 * covers what is reported while the first screen appears. The helpers then press by accessible
 * name and read the newest header, and the list is compared as a whole, which catches a missing
 * report as well as an extra one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { recordLinks } from '../../../../testing/linkRecorder';
import { InfoStack } from '../InfoStack/InfoStack';

jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * More than one header can be rendered at a time in a stack, so the last match in the tree is
 * read. The same holds for the back arrow below.
 */
const title = () => screen.getAllByTestId('header-title').at(-1)?.props.children;
const tile = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The empty async act after the press lets pending promises and state updates finish before the
 * test goes on.
 */
const back = async () => {
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await act(async () => undefined);
};

async function openHub() {
  const utils = await renderWithEverything(<InfoStack />);
  await waitFor(() => expect(screen.getByTestId('corvane-menu')).toBeTruthy());
  return utils;
}

describe("the maker's hub", () => {
  it('is titled "Corvane", has no back arrow and reports nothing when shown', async () => {
    const { events } = recordLinks('yes');
    await openHub();
    expect(title()).toBe('Corvane');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-back-space')).toBeTruthy();
    expect(events).toEqual([]);
  });

  // The columns are tile name, reported view, page title and testID. View and title are separate
  // because they can differ: the Information tile reports "Corvane Information" but opens a page
  // headed "Information".
  it.each([
    ['About Corvane', 'About Corvane', 'About Corvane', 'about-corvane'],
    ['Information', 'Corvane Information', 'Information', 'corvane-information'],
    ['App Guide', 'App Guide', 'App Guide', 'app-guide'],
  ])(
    'the %s tile reports "%s" and opens the page titled "%s"; back returns to the hub',
    async (name, view, heading, testID) => {
      const { events } = recordLinks('yes');
      await openHub();
      tile(name);
      await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
      expect(title()).toBe(heading);
      expect(events).toEqual([`view ${view}`]);
      await back();
      await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
      expect(title()).toBe('Corvane');
      // The list is the same as before going back, so returning to the hub adds no report.
      expect(events).toEqual([`view ${view}`]);
    },
  );

  it('does nothing when its blank fourth cell is pressed', async () => {
    const { events } = recordLinks('yes');
    await openHub();
    fireEvent.press(screen.getByTestId('corvane-menu-blank'));
    await act(async () => undefined);
    expect(title()).toBe('Corvane');
    // The blank cell has no button role and the hub has no back arrow, which leaves the three real
    // tiles.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(events).toEqual([]);
  });
});

describe('the information menu', () => {
  it('opens the tab screen on the chosen page, and the tab screen reports it', async () => {
    const { events } = recordLinks('yes');
    await openHub();
    tile('Information');
    await waitFor(() => expect(screen.getByTestId('corvane-information')).toBeTruthy());
    expect(events).toEqual(['view Corvane Information']);
    // The order counts here: the header's arrow comes first, then the tiles in reading order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Coating Information',
      'Calculator Caveats',
      'Dictionary',
      'Disclaimer',
    ]);
    tile('Dictionary');
    await waitFor(() => expect(screen.getByTestId('dictionary-page')).toBeTruthy());
    expect(events).toEqual(['view Corvane Information', 'view Dictionary']);

    // back to the menu and on to another tile: a fresh screen with a report of its own
    await back();
    await waitFor(() => expect(screen.queryByTestId('dictionary-page')).toBeNull());
    tile('Disclaimer');
    await waitFor(() => expect(screen.getByTestId('disclaimer-page')).toBeTruthy());
    // The list grows by one entry for each page opened, and the return to the menu in between adds
    // none.
    expect(events).toEqual(['view Corvane Information', 'view Dictionary', 'view Disclaimer']);
  });
});
