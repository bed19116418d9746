/*
 * Renders HelpTip with the app's test wrapper and drives it through its icon, dialog and OK
 * button. The first test follows the open state through both ways of closing, the second checks
 * which items are drawn and in what colour, and the third checks that a link item is plain text
 * without an action. The link module is mocked, so a call to it would be recorded rather than
 * carried out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { openLink } from '../../../../platform/linking';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { AppTexts } from '../../../../texts/AppTexts';
import { HelpTip, LINK_COLOR, type HelpTipItem } from './HelpTip';

// Jest hoists this above the imports, so the mock is in place before HelpTip loads. It resolves to
// true.
jest.mock('../../../../platform/linking', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Flattens nested style arrays first, because the colour may come from any entry and the last one
 * wins.
 */
const colorOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;

describe('HelpTip', () => {
  it('opens its dialog from the icon and closes it with OK', async () => {
    const help = AppTexts.helptext.insulation;
    await renderWithEverything(<HelpTip title={help.title} content={help.content} />);
    expect(screen.queryByText(help.content[0].string)).toBeNull();

    fireEvent.press(screen.getByTestId('helptip'));
    expect(screen.getByTestId('helptip-dialog')).toBeTruthy();
    expect(screen.getByText(help.title)).toBeTruthy();
    expect(screen.getByText(help.content[0].string)).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('helptip-dialog')).toBeNull();
    expect(screen.queryByText(help.content[0].string)).toBeNull();

    // The icon toggles: one press reopens the dialog after OK, and a second press on the same icon
    // closes it again.
    fireEvent.press(screen.getByTestId('helptip'));
    expect(screen.getByText(help.content[0].string)).toBeTruthy();
    fireEvent.press(screen.getByTestId('helptip'));
    expect(screen.queryByText(help.content[0].string)).toBeNull();
  });

  it('draws text and link items in order, a child inside its item, and nothing for other types', async () => {
    const content: HelpTipItem[] = [
      { type: 'text', string: 'First paragraph.' },
      { type: 'text', string: 'Read on at ', child: { type: 'link', string: 'the guide' } },
      { type: 'video', string: 'Not drawn' },
      { type: 'link', string: 'A lone link' },
      { type: 'text', string: 'Empty child.', child: {} as HelpTipItem },
    ];
    await renderWithEverything(<HelpTip title="Help" content={content} />);
    fireEvent.press(screen.getByTestId('helptip'));

    // The child is nested text, so the parent matches with both strings joined, while the child
    // can still be found alone. The blank between them comes from the parent's own string.
    const paragraph = screen.getByText('Read on at the guide');
    const link = screen.getByText('the guide');
    expect(colorOf(link)).toBe(LINK_COLOR);
    expect(colorOf(paragraph)).not.toBe(LINK_COLOR);
    expect(colorOf(screen.getByText('A lone link'))).toBe(LINK_COLOR);
    expect(screen.queryByText('Not drawn')).toBeNull();
    expect(screen.getByText('Empty child.')).toBeTruthy();

    // The joined text fixes the drawing order from title to OK button, and shows that neither the
    // video item nor the empty child leaves anything behind.
    expect(screen.getByTestId('helptip-dialog')).toHaveTextContent(
      'HelpFirst paragraph.Read on at the guideA lone linkEmpty child.OK',
    );
  });

  it('opens nothing when a link item is pressed', async () => {
    const content: HelpTipItem[] = [{ type: 'link', string: 'ASTM E 1980' }];
    await renderWithEverything(<HelpTip title="Links" content={content} />);
    fireEvent.press(screen.getByTestId('helptip'));
    fireEvent.press(screen.getByText('ASTM E 1980'));
    // No link handler ran, and the dialog stayed open under the press.
    expect(openLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('helptip-dialog')).toBeTruthy();
  });
});
