/*
 * Renders the page with a mock navigation object, then checks its texts and both ways out: the
 * login button and the header's back arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { ForgetPasswordSuccess } from './ForgetPasswordSuccess';

describe('the success page of a forgotten password', () => {
  it('replaces itself by the login screen, and its back arrow goes one screen back', async () => {
    // Holds just the two methods the presses reach; the never casts let it pass for full screen
    // props.
    const navigation = { replace: jest.fn(), goBack: jest.fn() };
    await renderWithEverything(
      <ForgetPasswordSuccess navigation={navigation as never} route={{} as never} />,
    );
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(screen.getByText('New password has been sent to your email address.')).toBeOnTheScreen();
    // The handler sits on the Pressable around this text, and the press climbs up to it.
    fireEvent.press(screen.getByText('LOGIN WITH NEW PASSWORD '));
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
