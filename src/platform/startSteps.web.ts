// Runs the start-up steps one after the other, each in a task of its own after the bundle's
// script, so the browser meets a row of short tasks instead of one long one.
export function runStartSteps(steps: readonly (() => void)[]): void {
  const next = (i: number) => {
    if (i >= steps.length) return;
    setTimeout(() => {
      steps[i]();
      next(i + 1);
    }, 0);
  };
  next(0);
}
