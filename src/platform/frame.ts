/** Runs the callback on the next display frame. */
export function onNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/**
 * Runs the callback once the next frame has been painted. For work that asks the layout a
 * question (moving focus, say): asked before that paint, it makes the browser lay the new view
 * out early, in the way of the frame.
 */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
