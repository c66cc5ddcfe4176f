/*
 * Checks that oversized portal data is cut where it is drawn, through two card views for long
 * texts and directly for long lists.
 */
import { connectionView } from './connectionView';
import { maxShownCards, maxShownText, shownCards } from './displayLimits';
import { invoiceView } from './invoices';

test('a field of a megabyte is drawn cut, with the mark that says so', () => {
  const huge = 'x'.repeat(1_000_000);
  for (const text of [
    connectionView({ Domicilio: huge }, 0).addressLine,
    invoiceView({ Estado: huge }).state,
  ]) {
    // The closing mark counts towards the limit, so the cut text is exactly maxShownText long.
    expect(text).toHaveLength(maxShownText);
    expect(text.endsWith('…')).toBe(true);
  }
});

// A list of exactly the limit is complete and gets no note; one more item brings it.
test.each([
  [maxShownCards, maxShownCards, ''],
  [
    maxShownCards + 1,
    maxShownCards,
    `Se muestran ${maxShownCards} de ${maxShownCards + 1} facturas.`,
  ],
  [10_000, maxShownCards, `Se muestran ${maxShownCards} de 10000 facturas.`],
])('%i invoices draw %i cards', (count, drawn, note) => {
  const shown = shownCards(
    Array.from({ length: count }, (_, index) => index),
    'facturas',
  );
  expect([shown.items.length, shown.note]).toEqual([drawn, note]);
});
