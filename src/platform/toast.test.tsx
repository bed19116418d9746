/*
 * Mounts the toast host, sends messages through showToast and steps fake timers to check what is
 * visible and what takes presses. The library that toast.ts holds at module level outlives each
 * test, so the order of the tests decides whether showToast finds it loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { showToast, TOAST_LONG_MS, ToastHost } from './toast';

describe('toast layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the whole message through the mounted host and hides it after its duration', async () => {
    render(<ToastHost />);
    // the host fetches the library first
    await act(async () => undefined);
    const message = 'Your details were saved. You can now go on to the calculator.';
    act(() => showToast(message, TOAST_LONG_MS));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(message)).toBeVisible();
    // Checks the line limit passed to the text, 4 in the host's config, not how many lines are
    // drawn.
    expect(screen.getByText(message).props.numberOfLines).toBeGreaterThan(1);

    // 500 + 2800 = 3300 ms, just short of the 3500 ms duration; the next 2000 ms go well past it.
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS - 700));
    expect(screen.getByText(message)).toBeVisible();
    act(() => jest.advanceTimersByTime(2000));
    // drawn off-screen from now on and hidden from screen readers
    expect(screen.queryByText(message)).toBeNull();
  });

  it('lets presses through while no toast is shown, before the first message and after one', async () => {
    render(<ToastHost />);
    await act(async () => undefined);
    const passesThrough = () => {
      // A hidden toast is marked hidden from accessibility, so the query must include such
      // elements.
      const toast = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
      return StyleSheet.flatten(toast.props.style).pointerEvents === 'none';
    };
    expect(passesThrough()).toBe(true);

    act(() => showToast('Saved', TOAST_LONG_MS));
    act(() => jest.advanceTimersByTime(500));
    expect(passesThrough()).toBe(false);
    act(() => jest.advanceTimersByTime(TOAST_LONG_MS + 1000));
    expect(passesThrough()).toBe(true);
  });

  // After the tests above the library is already loaded, so this reaches its show call with no
  // host mounted; run alone, showToast returns early.
  it('does nothing, and does not throw, while no host is mounted', () => {
    expect(() => showToast('nobody listens', TOAST_LONG_MS)).not.toThrow();
  });
});
