/*
 * Renders the contact screen, presses its controls and compares the link recorder's ordered event
 * list with the exact sequence of checks, view reports, opens and logs. The place of recordLinks
 * decides what a test sees: called before open() it catches the report made while the screen is
 * built, called after it the list starts with the press under test. Link presses are followed by
 * rec.settle inside act, so that the asynchronous answer has been handled before the events are
 * read. Expected addresses come from ContactDirectory, so changed settings don't break the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { loadFlag } from '../../../../platform/flags';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { recordLinks, type LinkAnswer } from '../../../../testing/linkRecorder';
import { AppImages } from '../AppImages/AppImages';
import { ContactDirectory } from './ContactDirectory';
import { ContactScreen } from './ContactScreen';

// babel-jest hoists this call above the imports, so modules imported above get the mocked
// trackScreenView. Because of the hoisting, the factory must not use variables declared in this
// file.
jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

const { FACEBOOK, LINKEDIN, CORVANE } = ContactDirectory;
const india = 'mailto:' + ContactDirectory.IND.EMAIL;

/**
 * Object.values also yields the plain strings, such as 'Asia' and the links; their FLAG_CODE reads
 * as undefined, and loadFlag is called with that too.
 */
async function open() {
  // the rows' flags load when first drawn: loaded first, they are drawn with their rows
  await Promise.all(
    Object.values(ContactDirectory).map((e) => loadFlag((e as { FLAG_CODE?: string }).FLAG_CODE)),
  );
  const utils = await renderWithEverything(<ContactScreen />);
  return utils;
}

/**
 * Takes the heading text such as 'Asia', not the key 'ASIA' that the test ids use. A second press
 * on the same region closes it.
 */
const region = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The pattern admits exactly two capitals after the prefix. The query gives an empty list when no
 * region is open, where a getAll query would throw.
 */
const rowNames = () => screen.queryAllByTestId(/^contact-[A-Z]{2}$/).map((row) => row.props.testID);

describe('contact screen', () => {
  it('reports "Contacts" once when it is built and shows four closed regions', async () => {
    const { events } = recordLinks('yes');
    await open();
    expect(events).toEqual(['view Contacts']);
    for (const label of ['US', 'ASIA', 'AFRICA', 'EUROPE']) {
      expect(screen.getByTestId(`region-${label}-arrow`).props.source).toBe(
        AppImages.ArrowBackDark,
      );
    }
    expect(rowNames()).toEqual([]);
  });

  it('opens regions independently and lists their rows in order, Nigeria nowhere', async () => {
    recordLinks('yes');
    await open();
    region('Asia');
    region('Europe');
    expect(screen.getByTestId('region-ASIA-arrow').props.source).toBe(AppImages.ArrowBottomLg);
    expect(screen.getByTestId('region-EUROPE-arrow').props.source).toBe(AppImages.ArrowBottomLg);
    // The ids carry flag codes, not directory keys: BAN shows up as BD and UAE as AE. Seven Asian
    // rows followed by eight European ones prove that opening Europe left Asia open.
    expect(rowNames()).toEqual(
      [
        'BD',
        'CN',
        'IN',
        'ID',
        'MY',
        'AE',
        'VN',
        'FR',
        'DE',
        'GB',
        'IT',
        'PL',
        'RU',
        'SE',
        'TR',
      ].map((c) => `contact-${c}`),
    );
    region('Asia');
    expect(screen.queryByText('Corvane China')).toBeNull();
    expect(screen.getByText('Corvane Sweden')).toBeTruthy();

    region('America');
    region('Africa');
    // Asia was closed again above, so America's 3, Africa's 1 and Europe's 8 rows make 12.
    expect(rowNames()).toHaveLength(3 + 1 + 8);
    expect(within('region-AFRICA-body')).toEqual(['Corvane South Africa']);
    expect(screen.queryByText('Corvane Nigeria')).toBeNull();
  });

  it('starts closed again when the tab builds it anew', async () => {
    recordLinks('yes');
    const { unmount } = await open();
    region('Asia');
    unmount();
    // A fresh recorder keeps the first mount's report out of the list, so the single event belongs
    // to the second mount.
    const { events } = recordLinks('yes');
    await open();
    expect(rowNames()).toEqual([]);
    expect(events).toEqual(['view Contacts']);
  });

  describe.each([
    ['Facebook', FACEBOOK, 'Facebook Webview'],
    ['LinkedIn', LINKEDIN, 'Linkedin Webview'],
    ['Corvane website', CORVANE, 'Corvane Webview'],
  ])('the %s button', (label, url, view) => {
    // The view is reported without waiting for the check, which is why it appears even when the
    // answer never comes. A rejected check leaves no log here, unlike in the contact rows below.
    it.each<[LinkAnswer, string[]]>([
      ['yes', [`check ${url}`, `view ${view}`, `open ${url}`]],
      ['no', [`check ${url}`, `view ${view}`, `log Don't know how to open URI: ${url}`]],
      ['reject', [`check ${url}`, `view ${view}`]],
      ['never', [`check ${url}`, `view ${view}`]],
    ])('when the check answers %s', async (answer, expected) => {
      await open();
      const rec = recordLinks(answer);
      fireEvent.press(screen.getByRole('button', { name: label }));
      await act(rec.settle);
      expect(rec.events).toEqual(expected);
    });
  });

  describe('a contact row', () => {
    // For mail the logging is the other way round: 'no' is silent, while a rejected check and a
    // failed open are both logged.
    it.each<[LinkAnswer, boolean, string[]]>([
      ['yes', false, [`check ${india}`, 'view Email', `open ${india}`]],
      ['no', false, [`check ${india}`, 'view Email']],
      [
        'reject',
        false,
        [`check ${india}`, 'view Email', 'log An error occurred Error: check failed'],
      ],
      ['never', false, [`check ${india}`, 'view Email']],
      [
        'yes',
        true,
        [
          `check ${india}`,
          'view Email',
          `open ${india}`,
          'log An error occurred Error: open failed',
        ],
      ],
    ])('when the check answers %s (opening fails: %s)', async (answer, openFails, expected) => {
      await open();
      region('Asia');
      const rec = recordLinks(answer, { openFails });
      fireEvent.press(screen.getByRole('link', { name: /^Corvane India\b/ }));
      await act(rec.settle);
      expect(rec.events).toEqual(expected);
    });

    it('mails the shared offices at the same address', async () => {
      await open();
      region('Asia');
      const rec = recordLinks('yes');
      for (const name of ['Bangladesh', 'India', 'Indonesia', 'Malaysia']) {
        fireEvent.press(screen.getByRole('link', { name: new RegExp(`^Corvane ${name}\\b`) }));
      }
      await act(rec.settle);
      const opened = rec.events.filter((e) => e.startsWith('open '));
      // Opens follow the order of the presses: Bangladesh and India share one address, Indonesia
      // and Malaysia another. The set size of 2 shows that the two pairs differ.
      expect(opened[0]).toBe(opened[1]);
      expect(opened[2]).toBe(opened[3]);
      expect(new Set(opened).size).toBe(2);
    });
  });
});

/**
 * Collects the bold office names under one test id. A name must be a single string child; one
 * pieced together in JSX would arrive as an array and be skipped.
 */
function within(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string' && node.props.font === 'bold')
    .map((node) => node.props.children as string)
    .filter((text) => text.startsWith('Corvane '));
}
