/*
 * Fake timers let the test walk the timer chain, one start-up step per timer.
 */
import { runStartSteps } from './startSteps';

describe('start-up steps on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing during the bundle, then one step per task, in order', () => {
    const ran: string[] = [];
    runStartSteps([() => ran.push('store'), () => ran.push('root')]);
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['store']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['store', 'root']);
    // After 'root' the index reaches the list's length, so no further timer is set.
    expect(jest.getTimerCount()).toBe(0);
  });
});
