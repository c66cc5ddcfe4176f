import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader's focus to a view, as after a change of view. */
export function moveFocusTo(view: View | null): void {
  const node = view ? findNodeHandle(view) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** Android draws its own focus highlight; nothing to install. */
export function installFocusRing(): void {}

/** Moves the screen reader's focus to a control; Android scrolls it into view itself. */
export function focusControl(view: View | null): void {
  moveFocusTo(view);
}

/** Android reads the control's accessibility state, which the control sets itself. */
export function markUnavailable(view: View | null, unavailable: boolean): void {
  void view;
  void unavailable;
}

/** Android's dialogs and sheets hand the screen reader back to where it was by themselves. */
export function rememberOpener(view: View | null): void {
  void view;
}

/** See `rememberOpener`. */
export function returnFocus(before: unknown): void {
  void before;
}

/** Android's screen reader keeps its own place; focus never falls to a page. */
export function focusFellToPage(): boolean {
  return false;
}

/** The account screen's ScrollView is not reachable from here; Android leaves it where it is. */
export function keepInView(view: View | null): void {
  void view;
}
