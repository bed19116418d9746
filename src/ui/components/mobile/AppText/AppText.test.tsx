/*
 * Renders AppText and reads back the style and props that reach the text element, to check which
 * face a font name selects and that the caller's own styles win over it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';

/**
 * Flattened because AppText passes a nested list, in which later entries override earlier ones.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe('AppText', () => {
  // The last two rows are unknown names; 'toString' would find an inherited method if the lookup
  // did not test for own keys.
  it.each([
    [undefined, 'Roboto-Regular'],
    ['regular', 'Roboto-Regular'],
    ['light', 'Roboto-Light'],
    ['medium', 'Roboto-Medium'],
    ['bold', 'Roboto-Bold'],
    ['thin', 'Roboto-Thin'],
    ['heavy', 'Roboto-Regular'],
    ['toString', 'Roboto-Regular'],
  ])('font %s draws in %s', (font, family) => {
    render(<AppText font={font}>Sample</AppText>);
    expect(styleOf('Sample').fontFamily).toBe(family);
  });

  it('applies its style list after the face, and keeps its size whatever the font setting', () => {
    render(
      <AppText font="bold" style={[{ fontSize: 20 }, { fontFamily: 'Roboto-Thin', color: '#f00' }]}>
        Styled
      </AppText>,
    );
    expect(styleOf('Styled')).toMatchObject({
      fontFamily: 'Roboto-Thin',
      fontSize: 20,
      color: '#f00',
    });
    expect(screen.getByText('Styled').props.allowFontScaling).toBe(false);
  });
});
