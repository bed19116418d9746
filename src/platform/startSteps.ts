// Runs the start-up steps one after the other. On Android the root component must be registered
// before the bundle's evaluation ends, so every step runs at once.
export function runStartSteps(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
