import type { View } from 'react-native';

/**
 * Moves keyboard and screen-reader focus to a view (rendered as an element with tabIndex -1),
 * so that after a change of view the next Tab starts at the new view, not at the page's body.
 */
export function moveFocusTo(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  element?.focus?.({ preventScroll: true });
}
