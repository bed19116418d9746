// On Android React keeps its usual slices while the first screen is drawn.
export function beginStartSlices(): void {}

export function endStartSlices(): void {}
