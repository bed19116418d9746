/*
 * Checks how many cards CardGrid draws over time, using fake timers to release its zero-delay
 * steps one by one. No layout events are fired, so both measured heights stay 0 and the grid keeps
 * seeing room for more.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { CardGrid, FIRST_CARDS, MORE_CARDS } from './CardGrid';

// one task at a time, letting each step's effects schedule the next
const runSteps = (n: number) => {
  // A single act with a longer advance would not do, as the next timer is set after React has
  // rendered the step.
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(0));
};
const cards = (n: number, tag = 'c') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
const grid = (items: string[]) => (
  <CardGrid items={items} keyOf={(s) => s} render={(s) => <View testID={s} />} />
);

describe('CardGrid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first cards at once and the rest a step per task while there is room', () => {
    render(grid(cards(40)));
    expect(screen.getAllByTestId(/^c\d+$/)).toHaveLength(FIRST_CARDS);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getAllByTestId(/^c\d+$/)).toHaveLength(FIRST_CARDS + MORE_CARDS);
    // 40 cards less the 4 and 2 already drawn leave 34, which is 17 steps of 2.
    runSteps(Math.ceil((40 - FIRST_CARDS - MORE_CARDS) / MORE_CARDS));
    expect(screen.getAllByTestId(/^c\d+$/)).toHaveLength(40);
  });

  it('starts a new list again from its first cards', () => {
    render(grid(cards(40)));
    runSteps(Math.ceil((40 - FIRST_CARDS) / MORE_CARDS));
    // No timer runs after this, so exactly the first 4 show.
    screen.rerender(grid(cards(40, 'n')));
    expect(screen.getAllByTestId(/^n\d+$/)).toHaveLength(FIRST_CARDS);
  });
});
