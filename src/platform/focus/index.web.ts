import type { View } from 'react-native';

/**
 * Moves keyboard and screen-reader focus to a view (rendered as an element with tabIndex -1),
 * so that after a change of view the next Tab starts at the new view, not at the page's body.
 */
export function moveFocusTo(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  element?.focus?.({ preventScroll: true });
}

const ringStyleId = 'tovira-focus-ring';

// The browser's own ring is a thin dark line, lost on the dark banners and the chat header. A
// white ring inside a dark one reads on every surface the app has. The main region takes focus
// only to start the next Tab there, so it draws none.
const ringCss = `
:focus-visible:not(main) {
  outline: 3px solid #FFFFFF !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 6px #111827 !important;
}
main:focus, main:focus-visible { outline: none !important; }
`;

/** Installs the app's keyboard focus ring once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ringStyleId)) return;
  const style = document.createElement('style');
  style.id = ringStyleId;
  style.textContent = ringCss;
  document.head.appendChild(style);
}

/**
 * Moves keyboard focus to a control and lets the browser scroll it into view, clear of what
 * its scroller's scroll padding keeps free (the floating bottom bar).
 */
export function focusControl(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  element?.focus?.();
}

/**
 * Marks a control as unavailable to assistive technology while it stays focusable. A natively
 * disabled button drops keyboard focus to the page's body; a button that only waits (for a run
 * to end) must keep it.
 */
export function markUnavailable(view: View | null, unavailable: boolean): void {
  const element = view as unknown as HTMLElement | null;
  if (!element?.setAttribute) return;
  if (unavailable) element.setAttribute('aria-disabled', 'true');
  else element.removeAttribute('aria-disabled');
}

// The control that last opened a dialog, a sheet or a share. A dialog that closes gives focus
// back to where it was before; when that control is gone or disabled meanwhile (a sheet closed
// under the dialog, a button that turned into "Pendiente"), focus goes back to this one.
let lastOpener: HTMLElement | null = null;

/** Notes the control that opens a dialog, a sheet or a share, for `returnFocus`. */
export function rememberOpener(view: View | null): void {
  lastOpener = (view as unknown as HTMLElement | null) ?? null;
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    !element.hasAttribute('disabled') &&
    element.getClientRects().length > 0
  );
}

/**
 * After a dialog, a sheet or a share: focus back on `before` (what had it when it opened), else
 * on the control that opened it, else where it is. Never left on the page's body.
 */
export function returnFocus(before: Element | null): void {
  const target = canTakeFocus(before) ? before : canTakeFocus(lastOpener) ? lastOpener : null;
  target?.focus({ preventScroll: true });
}

/** Whether focus is nowhere in particular: on the page's body, as after its control went away. */
export function focusFellToPage(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}

/**
 * Scrolls the least needed for a view to show whole, clear of what its scroller's scroll
 * padding keeps free (the floating bottom bar); nothing when it already shows.
 */
export function keepInView(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  element?.scrollIntoView?.({ block: 'nearest' });
}
