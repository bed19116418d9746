// Work a press starts, run in a task of its own after the press's events: the browser handles
// the pointer and focus events and can draw the pressed state before, say, a screen is pushed.
export function afterInput(work: () => void): void {
  setTimeout(work, 0);
}
