/*
 * Renders the tab screen with a hand-made navigation object and route, so any tab parameter can be
 * tried without the menu in front of it. The parameter picks the first page and causes at most one
 * report; after that the segments change the page silently. The coating and disclaimer pages are
 * tested through the same screen, the coating page by opening it without a route. Most tests
 * combine the page found by testID with the recorder's full event list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConstants } from '../../../../state/AppConstants';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { recordLinks, type LinkAnswer } from '../../../../testing/linkRecorder';
import { CorvaneInfoTabScreen } from './CorvaneInfoTabScreen';

jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

type Params = { tab?: string } | undefined;
/**
 * Shared by all tests in the file. The count of one goBack call holds because a single test
 * presses the arrow.
 */
const navigation = { goBack: jest.fn() };

async function open(route?: { params?: Params }) {
  return renderWithEverything(<CorvaneInfoTabScreen navigation={navigation} route={route} />);
}

/**
 * All four pages are looked up, so comparing the result with a list of one proves both that the
 * page is there and that the others are not mounted.
 */
const PAGES = ['coating-page', 'caveats-page', 'dictionary-page', 'disclaimer-page'];
const shownPage = () => PAGES.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Segment labels are not the menu's tile names: the segment reads "Calculation Caveats", while the
 * tile and the reported view read "Calculator Caveats".
 */
const segment = (label: string) => screen.getByRole('tab', { name: label });

describe('information tab screen', () => {
  // The tab value must match exactly. Anything else falls back to the coating page and reports
  // nothing, so 'coatingInfo' and 'coatinginfo' show the same page but only the first gives "view
  // Coating Info".
  it.each<[string, Params | 'no route', string, string[]]>([
    ['coatingInfo', { tab: 'coatingInfo' }, 'coating-page', ['view Coating Info']],
    [
      'CalculatorCaveats',
      { tab: 'CalculatorCaveats' },
      'caveats-page',
      ['view Calculator Caveats'],
    ],
    ['Dictionary', { tab: 'Dictionary' }, 'dictionary-page', ['view Dictionary']],
    ['Disclaimer', { tab: 'Disclaimer' }, 'disclaimer-page', ['view Disclaimer']],
    ['a value that differs only in case', { tab: 'coatinginfo' }, 'coating-page', []],
    ['another value', { tab: 'Contacts' }, 'coating-page', []],
    ['an empty value', { tab: '' }, 'coating-page', []],
    ['no tab', {}, 'coating-page', []],
    ['no parameters', undefined, 'coating-page', []],
    ['no route at all', 'no route', 'coating-page', []],
  ])('opened with %s (%j) shows %s and reports %j', async (_what, params, page, reports) => {
    // The text 'no route' is a marker that leaves the route out altogether, which differs from a
    // route whose params are undefined. The recorder starts first because the report comes with
    // the opening.
    const { events } = recordLinks('yes');
    await open(params === 'no route' ? undefined : { params });
    expect(shownPage()).toEqual([page]);
    expect(events).toEqual(reports);
  });

  it('heads the screen "Information" with a back arrow to the menu', async () => {
    recordLinks('yes');
    await open({ params: { tab: 'Dictionary' } });
    expect(screen.getByTestId('header-title').props.children).toBe('Information');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('changes page on a segment press without reporting, and marks the selected one only', async () => {
    const { events } = recordLinks('yes');
    await open({ params: { tab: 'Dictionary' } });
    expect(events).toEqual(['view Dictionary']);
    fireEvent.press(segment('Coating Information'));
    expect(shownPage()).toEqual(['coating-page']);
    // A second press on the selected segment must leave it selected and not switch it off.
    fireEvent.press(segment('Coating Information'));
    expect(shownPage()).toEqual(['coating-page']);
    expect(segment('Coating Information')).toBeSelected();
    expect(segment('Coating Information')).toHaveStyle({ opacity: 1 });
    for (const other of ['Calculation Caveats', 'Dictionary', 'Disclaimer']) {
      expect(segment(other)).not.toBeSelected();
      expect(segment(other)).toHaveStyle({ opacity: 0.85 });
    }
    expect(events).toEqual(['view Dictionary']);
  });

  it('ignores a later change of the tab parameter', async () => {
    const { events } = recordLinks('yes');
    const { rerender } = await open({ params: { tab: 'Disclaimer' } });
    // The same component type in the same place stays mounted, so the new tab arrives as a changed
    // prop. The screen keeps the page it was opened with and sends no second report.
    rerender(
      <CorvaneInfoTabScreen navigation={navigation} route={{ params: { tab: 'Dictionary' } }} />,
    );
    await act(async () => undefined);
    expect(shownPage()).toEqual(['disclaimer-page']);
    expect(events).toEqual(['view Disclaimer']);
  });

  it('builds a page anew when it is selected again: sections closed, the date read again', async () => {
    recordLinks('yes');
    await AsyncStorage.setItem('exchangeDate', '3-1-2026');
    await open({ params: { tab: 'CalculatorCaveats' } });
    fireEvent.press(screen.getByRole('button', { name: 'Building design' }));
    fireEvent.press(screen.getByRole('button', { name: 'References' }));
    // All 12 rows belong to Building design; the cards under References do not carry this testID.
    expect(screen.getAllByTestId('caveat-row')).toHaveLength(12);
    expect(screen.getByTestId('exchange-date').props.children).toBe('3-1-2026');

    // Changed while the page is still mounted, so the new date can only show if leaving and
    // returning causes another read.
    await AsyncStorage.setItem('exchangeDate', '4-1-2026');
    fireEvent.press(segment('Dictionary'));
    // Opens an entry so that the last check of this test can show that the dictionary, too,
    // forgets its open entries.
    fireEvent.press(screen.getByRole('button', { name: 'U-value' }));
    fireEvent.press(segment('Calculation Caveats'));
    // Lets the new page's storage read complete before its date is looked at.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('caveat-row')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'References' }));
    expect(screen.getByTestId('exchange-date').props.children).toBe('4-1-2026');

    fireEvent.press(segment('Dictionary'));
    expect(screen.queryAllByTestId('definition')).toHaveLength(0);
  });
});

describe('coating information page', () => {
  const { INNOVATION, SCIENCEARTICLE, COOLROOF, ENERGYSTAR } = AppConstants.COATINGINFO;

  it('shows its headings and the four links, link 1 after one blank', async () => {
    recordLinks('yes');
    await open();
    // getByRole throws when there is no such heading, and that makes the test fail.
    expect(screen.getByRole('heading', { name: 'Auralis®Therm saves money and the environment' }));
    expect(
      screen.getByRole('heading', {
        name: 'By adding Auralis®Low-e you will gain additional savings!',
      }),
    );
    // The address stands in the paragraph after a line break, with one blank as its lead; the
    // other links have an empty lead.
    expect(screen.getByRole('link', { name: INNOVATION }).props.children).toEqual([
      ' ',
      INNOVATION,
    ]);
    for (const url of [SCIENCEARTICLE, COOLROOF, ENERGYSTAR]) {
      expect(screen.getByRole('link', { name: url })).toBeTruthy();
    }
  });

  // Unlike the reference cards on the caveats page, a no gives no log entry here, so it looks the
  // same as a rejected or unanswered check.
  it.each<[LinkAnswer, string[]]>([
    ['yes', [`check ${ENERGYSTAR}`, `open ${ENERGYSTAR}`]],
    ['no', [`check ${ENERGYSTAR}`]],
    ['reject', [`check ${ENERGYSTAR}`]],
    ['never', [`check ${ENERGYSTAR}`]],
  ])('link 4, when the check answers %s, does only %j', async (answer, expected) => {
    await open();
    const rec = recordLinks(answer);
    fireEvent.press(screen.getByRole('link', { name: ENERGYSTAR }));
    await act(rec.settle);
    expect(rec.events).toEqual(expected);
  });

  it('opens each link its own setting, and a failed opening stays quiet', async () => {
    await open();
    // Each opening is recorded and then fails, which exercises the catch in openCoatingLink.
    const rec = recordLinks('yes', { openFails: true });
    for (const url of [INNOVATION, SCIENCEARTICLE, COOLROOF, ENERGYSTAR]) {
      fireEvent.press(screen.getByRole('link', { name: url }));
    }
    await act(rec.settle);
    // Filtering by prefix keeps the order of the openings but ignores how the checks fall between
    // them.
    expect(rec.events.filter((e) => e.startsWith('open '))).toEqual(
      [INNOVATION, SCIENCEARTICLE, COOLROOF, ENERGYSTAR].map((url) => `open ${url}`),
    );
    expect(rec.events.filter((e) => e.startsWith('log '))).toEqual([]);
  });
});

describe('disclaimer page', () => {
  it('shows the disclaimer paragraph alone', async () => {
    recordLinks('yes');
    await open({ params: { tab: 'Disclaimer' } });
    // The expected paragraph is read from the real text module, so the test follows a change of
    // wording.
    const { AppTexts } = jest.requireActual('../../../../texts/AppTexts');
    expect(screen.getByText(AppTexts.corvaneInformation.declaimer)).toHaveStyle({ color: '#000' });
  });
});
