// The portal's replies have no size of their own: a field of a megabyte or a list of thousands
// must not freeze the account view. What is drawn is capped; what is sent is never touched.

import { cutText } from '@/portal/cutText';

/** Longer than any real address, plan, date or name. */
export const maxShownText = 240;

/** Far more cards than an account has; beyond this a list says how many it leaves out. */
export const maxShownCards = 50;

export function shownText(text: string): string {
  return cutText(text, maxShownText);
}

/** The first cards to draw, and the note that says some were left out ("" when none were). */
export function shownCards<T>(
  items: readonly T[],
  noun: string,
): { items: readonly T[]; note: string } {
  if (items.length <= maxShownCards) return { items, note: '' };
  return {
    items: items.slice(0, maxShownCards),
    note: `Se muestran ${maxShownCards} de ${items.length} ${noun}.`,
  };
}
