import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showToast, TOAST_LONG_MS, ToastHost } from './toast';

describe('toast layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the whole message through the mounted host and hides it after its duration', async () => {
    render(<ToastHost />);
    // the library comes in with the host
    await act(async () => undefined);
    const message = 'Your details were saved. You can now go on to the calculator.';
    act(() => showToast(message, TOAST_LONG_MS));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.getByText(message).props.numberOfLines).toBeGreaterThan(1);

    act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 700));
    expect(screen.getByText(message)).toBeVisible();
    act(() => jest.advanceTimersByTime(2000));
    // drawn off-screen from now on and hidden from screen readers
    expect(screen.queryByText(message)).toBeNull();
  });

  it('keeps the latest message asked for before a host is up and shows it once one is', async () => {
    expect(() => showToast('an older message', TOAST_LONG_MS)).not.toThrow();
    expect(() => showToast('nobody listens yet', TOAST_LONG_MS)).not.toThrow();
    const host = render(<ToastHost />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('nobody listens yet')).toBeVisible();
    expect(screen.queryByText('an older message')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS + 1000));
    host.unmount();
    // with the host gone the message waits again, for the next one
    showToast('after the host', TOAST_LONG_MS);
    render(<ToastHost />);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('after the host')).toBeVisible();
  });
});
