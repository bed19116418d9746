/*
 * Checks that both steps have run, in list order, before runStartSteps returns.
 */
import { runStartSteps } from './startSteps';

it('runs every start-up step at once on Android, in order', () => {
  const ran: number[] = [];
  runStartSteps([() => ran.push(1), () => ran.push(2)]);
  expect(ran).toEqual([1, 2]);
});
