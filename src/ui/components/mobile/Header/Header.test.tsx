/*
 * Checks which parts of the bar appear for which props, what its two buttons call, and how the
 * title and logo look. Parts that should be missing are looked up with queryByTestId, which gives
 * null where getByTestId would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header } from './Header';

/**
 * A new mock for each render, so call counts do not carry over between tests.
 */
const nav = () => ({ goBack: jest.fn() });

describe('Header', () => {
  it('given only navigation shows the back arrow alone, which goes one screen back', () => {
    const navigation = nav();
    render(<Header navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    for (const id of ['header-title', 'header-share', 'header-logo', 'header-spacer']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('with goBack false keeps a space of the arrow width so the title stays in place', () => {
    const { rerender } = render(<Header navigation={nav()} title="Profile" />);
    // Read before the rerender, as the arrow is gone afterwards. flatten turns the style into one
    // plain object, so the two widths can be compared whatever form the style had.
    const arrowWidth = StyleSheet.flatten(screen.getByTestId('header-back').props.style).width;
    rerender(<Header navigation={nav()} title="Profile" goBack={false} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('header-back-space').props.style).width).toBe(
      arrowWidth,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('Profile');
  });

  it('draws the title bold, black, size 20 and centred', () => {
    render(<Header navigation={nav()} title="Result Details" />);
    expect(screen.getByText('Result Details')).toHaveStyle({
      fontFamily: 'Roboto-Bold',
      fontSize: 20,
      color: '#000',
      textAlign: 'center',
    });
  });

  it('calls shareMethod without arguments when the share button is pressed', () => {
    const shareMethod = jest.fn();
    render(<Header navigation={nav()} share shareMethod={shareMethod} />);
    fireEvent.press(screen.getByTestId('header-share'));
    expect(shareMethod).toHaveBeenCalledTimes(1);
    // Pins that the press event is not handed on to shareMethod.
    expect(shareMethod).toHaveBeenCalledWith();
  });

  // The logo needs both show and the position 'right'; the last row shows that 'left' draws none,
  // even with show true.
  it.each([
    [{ show: true, position: 'right' }, true],
    [{ show: false, position: 'right' }, false],
    [{ show: true, position: 'left' }, false],
  ])('logo %j shown: %s', (logo, shown) => {
    render(<Header navigation={nav()} logo={logo} />);
    expect(screen.queryByTestId('header-logo') !== null).toBe(shown);
  });

  it('puts the 50 by 50 logo and the spacer at the right end of the bar', () => {
    render(<Header navigation={nav()} share logo={{ show: true, position: 'right' }} empty />);
    const bar = screen.getByTestId('header');
    // The three columns have no testID and give undefined, so the list ends with the two ids of
    // interest. The share button sits inside its column and is not in this list.
    const ids = bar.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids.slice(-2)).toEqual(['header-logo', 'header-spacer']);
    expect(screen.getByTestId('header-logo')).toHaveStyle({ width: 50, height: 50 });
  });
});
