/*
 * Renders Loader and checks it in its idle and loading states: nothing while idle, a dimmed screen
 * with a spinner box while loading, and a modal that stays up until the loading prop is cleared.
 * Elements are found by test id, so a null query means that the layer's children were not drawn at
 * all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Loader } from './Loader';

describe('Loader', () => {
  it('renders nothing visible while loading is false', () => {
    render(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('dims the screen and shows a spinning indicator in a white 100 by 100 box', () => {
    render(<Loader loading />);
    const backdrop = screen.getByTestId('loader');
    expect(backdrop).toHaveStyle({ backgroundColor: '#00000040' });
    expect(screen.getByTestId('loader-box')).toHaveStyle({
      width: 100,
      height: 100,
      backgroundColor: '#fff',
    });
    expect(screen.UNSAFE_getByProps({ animating: true })).toBeTruthy();
  });

  it('is a transparent modal without animation that the back key does not close', () => {
    const { rerender } = render(<Loader loading />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'none', visible: true });
    // Calls the back-key handler by hand. The rerender with an unchanged prop then shows that the
    // call altered nothing.
    modal.props.onRequestClose();
    rerender(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    rerender(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
