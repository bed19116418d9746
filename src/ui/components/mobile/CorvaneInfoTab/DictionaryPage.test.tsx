/*
 * Draws the dictionary page and works it as a user would, pressing headings by their accessible
 * name and reading which definitions are then in the tree. Expected definitions come from the same
 * AppTexts entries the page reads, so a reworded definition does not break a test, while the
 * headings are spelled out here. Open entries are recognised by the shared 'definition' test ID
 * and by the arrow image. Every test draws a fresh page, so all entries start closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppTexts } from '../../../../texts/AppTexts';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { AppImages } from '../AppImages/AppImages';
import { DictionaryPage } from './DictionaryPage';

/**
 * Written out by hand instead of taken from DICTIONARY_ENTRIES; a changed, missing or moved
 * heading in the page then fails the first test.
 */
const HEADINGS = [
  'Building Envelope',
  'Cool roofs',
  'Exterior Roof Temp',
  'Global Warming Potential',
  'Green House Gases (GHG)',
  'Heat transfer',
  'Heat Flow Rate',
  'LEED (Leadership in Energy and Environmental Design)',
  'Light Reflectivity Value (LRV)',
  'Peak Energy Load',
  'Radiative Control Coatings',
  'Reflectivity',
  'R-value',
  'Solar Absorbance',
  'Thermal Comfort',
  'Thermal Control Coatings',
  'Thermal Emissivity (TE)',
  'TSR/SRI value',
  'U-value',
  'Urban Heat Island Effect (UHI)',
];

const defs = AppTexts.corvaneInformation.dictionary;
const entry = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * queryAll gives an empty list when nothing is open, where getAll would throw. The result follows
 * the order on the page.
 */
const definitions = () => screen.queryAllByTestId('definition');

describe('dictionary page', () => {
  it('is built with the 20 headings in order, all closed, and no definitions', async () => {
    await renderWithEverything(<DictionaryPage />);
    const headers = screen.getAllByRole('button');
    expect(headers.map((h) => h.props.accessibilityLabel)).toEqual(HEADINGS);
    expect(screen.getAllByTestId(/-arrow$/).map((a) => a.props.source)).toEqual(
      Array(20).fill(AppImages.ArrowBackDark),
    );
    expect(definitions()).toHaveLength(0);
  });

  it('toggles one entry at a time and keeps the others as they are', async () => {
    await renderWithEverything(<DictionaryPage />);
    entry('U-value');
    expect(screen.getByText(defs.uValue)).toBeTruthy();
    expect(screen.getByTestId('dictionary-uValue-arrow').props.source).toBe(
      AppImages.ArrowBottomLg,
    );
    entry('R-value');
    // U-value was pressed first, yet R-value is expected first: definitions appear in page order,
    // 13th before 19th, not in the order of pressing.
    expect(definitions().map((d) => d.props.children)).toEqual([defs.rValue, defs.uValue]);
    entry('U-value');
    expect(definitions().map((d) => d.props.children)).toEqual([defs.rValue]);
    expect(screen.getByTestId('dictionary-uValue-arrow').props.source).toBe(
      AppImages.ArrowBackDark,
    );
  });

  it('builds the TSR/SRI entry from its bold lead-in and two paragraphs', async () => {
    await renderWithEverything(<DictionaryPage />);
    entry('TSR/SRI value');
    // With one entry open the list has a single element. The bold lead-in is a nested text, so it
    // is found and checked for its font separately from the whole.
    const [definition] = definitions();
    expect(screen.getByText(defs.tsrSri.tsrBoldText)).toHaveStyle({ fontFamily: 'Roboto-Bold' });
    expect(definition).toHaveTextContent(
      `${defs.tsrSri.tsrBoldText} ${defs.tsrSri.tsrFirstPara}\n\n${defs.tsrSri.tsrSecondPara}`,
    );
  });

  it('opens all 20 entries at once', async () => {
    await renderWithEverything(<DictionaryPage />);
    // No entry is closed in between, so a count of 20 shows that opening one leaves the earlier
    // ones open.
    for (const heading of HEADINGS) entry(heading);
    expect(definitions()).toHaveLength(20);
    expect(screen.getByText(defs.UHI)).toBeTruthy();
  });
});
