/*
 * Renders the caveats page on its own, without the tab screen around it, and checks its sections,
 * the exchange date and the two reference links. Rows are mounted only while their section is
 * open, so a test presses a section by name before it looks for content. The date comes from
 * AsyncStorage as the page mounts, which is why stored values and storage spies are set up before
 * the page is opened. Link tests go the other way and start the recorder last, just before the
 * press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppConstants } from '../../../../state/AppConstants';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { recordLinks, type LinkAnswer } from '../../../../testing/linkRecorder';
import { AppImages } from '../AppImages/AppImages';
import { CalculationCaveatsPage } from './CalculationCaveatsPage';
import { BUILDING_DESIGN } from './caveatsModel';

jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

// Spies on AsyncStorage are removed before the storage is cleared. A date left behind would show
// up in the case that expects an empty one.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const { EMISSION, ENERGYCOST } = AppConstants.CALCULATIONCAVEATS;
/**
 * Listed in page order, which the button check relies on. The position plus one is also the number
 * in the arrow's testID: "Building materials" is third, so its arrow is arrow(3).
 */
const SECTIONS = [
  'Building design',
  'Building internal conditions',
  'Building materials',
  'RAL colours',
  'References',
];

const open = () => renderWithEverything(<CalculationCaveatsPage />);
const section = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The arrow's image tells the state of a section: ArrowBackDark when closed, ArrowBottomLg when
 * open.
 */
const arrow = (n: number) => screen.getByTestId(`caveats-section-${n}-arrow`).props.source;
/**
 * Gives one list of strings per row, heading first. Only host Text nodes are taken, because the
 * components wrapping them can carry the same string and would make it appear twice. A value row
 * gives 2 strings, a material row 7: its name and three pairs of label and value.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId('caveat-row')
    .map((row) =>
      row
        .findAll((n) => typeof n.props.children === 'string' && n.type === ('Text' as never))
        .map((n) => n.props.children as string),
    );

describe('calculation caveats page', () => {
  it('is built with the title, the introduction and five closed sections without rows', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Calculation Caveats' })).toBeTruthy();
    expect(screen.getByText(/^DesignBuilder \(V4\.7\.0\.027\)/)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(SECTIONS);
    for (let n = 1; n <= 5; n++) expect(arrow(n)).toBe(AppImages.ArrowBackDark);
    expect(rowTexts()).toEqual([]);
  });

  it('opens sections on their own and lists their rows in order', async () => {
    await open();
    section('Building design');
    expect(arrow(1)).toBe(AppImages.ArrowBottomLg);
    expect(rowTexts().map(([heading]) => heading)).toEqual(BUILDING_DESIGN.map((r) => r.heading));
    expect(screen.getAllByTestId('caveat-icon').map((icon) => icon.props.source)).toEqual(
      BUILDING_DESIGN.map((r) => r.icon),
    );

    section('Building materials');
    expect(arrow(1)).toBe(AppImages.ArrowBottomLg);
    expect(arrow(3)).toBe(AppImages.ArrowBottomLg);
    // Building design is still open and fills the first 12 places, so the materials start at index
    // 12.
    expect(rowTexts().slice(12)).toEqual([
      [
        'Medium weight concrete',
        'Density kg/m³',
        '2100',
        'Cond-ty W/mK',
        '1.4',
        'Specific heat J/kgK',
        '840',
      ],
      ['Steel', 'Density kg/m³', '7800', 'Cond-ty W/mK', '50', 'Specific heat J/kgK', '500'],
      [
        "Pilkington 'K' glass",
        'Density kg/m³',
        '-',
        'Cond-ty W/mK',
        '1',
        'Specific heat J/kgK',
        '-',
      ],
      ['Ground', 'Density kg/m³', '2240', 'Cond-ty W/mK', '1.73', 'Specific heat J/kgK', '800'],
      [
        'Foamed polyurethane',
        'Density kg/m³',
        '30',
        'Cond-ty W/mK',
        '0.026',
        'Specific heat J/kgK',
        '1260',
      ],
    ]);

    section('Building design');
    expect(arrow(1)).toBe(AppImages.ArrowBackDark);
    section('Building internal conditions');
    // Rows follow the order of the sections, not the order of opening: the conditions were opened
    // after the materials but come before them. With the design section closed, 7 conditions and 5
    // materials remain.
    expect(rowTexts().slice(0, 3)).toEqual([
      ['Lighting gains', '10 W/m2'],
      ['Equipment gains', '3 W/m²'],
      ['Occupant gains', '3.2 W/m² sensible; 1.8 W/m2 latent'],
    ]);
    expect(rowTexts()).toHaveLength(7 + 5);
  });

  it.each<[string, Record<string, string>, string]>([
    ['the stored date', { exchangeDate: '7-3-2026' }, '7-3-2026'],
    ['nothing without a stored date', {}, ''],
  ])('shows %s after "Exchange Rate:"', async (_what, stored, shown) => {
    // Must happen before the page opens, since the page reads the date once, on mounting.
    for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
    await open();
    section('References');
    expect(screen.getByTestId('exchange-date').props.children).toBe(shown);
    expect(screen.getByTestId('exchange-date')).toHaveStyle({ fontFamily: 'Roboto-Bold' });
  });

  it('leaves the date empty when the read fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('broken'));
    await open();
    section('References');
    expect(screen.getByTestId('exchange-date').props.children).toBe('');
  });

  it('drops a read that completes after the page was discarded', async () => {
    // The promise below runs its executor at once, so answer is set before the page asks for the
    // date. The test can then hold the read open and complete it after the unmount.
    let answer!: (value: string) => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValue(new Promise<string | null>((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error');
    const { unmount } = await open();
    unmount();
    await act(async () => answer('1-1-2026'));
    expect(error).not.toHaveBeenCalled();
  });

  describe.each([
    ['Emissions factor:', EMISSION],
    ['Energy Cost: Data acquired from', ENERGYCOST],
  ])('the reference card "%s"', (label, url) => {
    // Covers the ways a check can end: yes leads to opening, no to a log line, and a rejected or
    // unanswered check to nothing further.
    it.each<[LinkAnswer, string[]]>([
      ['yes', [`check ${url}`, `open ${url}`]],
      ['no', [`check ${url}`, `log Don't know how to open URI ${url}`]],
      ['reject', [`check ${url}`]],
      ['never', [`check ${url}`]],
    ])('when the check answers %s', async (answer, expected) => {
      await open();
      section('References');
      // Started after the section is open, so the list holds just what the press causes.
      const rec = recordLinks(answer);
      // label and address are one target
      fireEvent.press(screen.getByRole('link', { name: `${label} ${url}` }));
      await act(rec.settle);
      expect(rec.events).toEqual(expected);
    });
  });
});
