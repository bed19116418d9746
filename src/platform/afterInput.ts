// Work a press starts that need not run inside the press's own event. Native runs it at once.
export function afterInput(work: () => void): void {
  work();
}
