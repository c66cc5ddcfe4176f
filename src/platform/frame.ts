/** Runs the callback on the next display frame. */
export function onNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
