import { expect, screenshot, test } from './fixtures';
import { openAccountOf } from './views';

// An account that owes can pay from beside its balance: the oldest unpaid invoice first, and a
// suspended service says what paying brings back. Invoices read newest first for everyone.
test.use({ viewport: { width: 360, height: 800 } });

test('10003: the balance card offers "Pagar" for the oldest unpaid invoice, and says what paying does', async ({
  app,
  portal,
}) => {
  await openAccountOf(app, '10003');
  const balance = app.getByTestId('metric-balance');
  const pay = balance.getByRole('button', { name: /^Pagar/ });
  // Three unpaid invoices: a short list, the oldest first.
  await expect(pay).toHaveCount(3);
  await expect(pay.first()).toHaveAccessibleName('Pagar comprobante B-0002-00004410');
  await expect(balance.getByTestId('balance-reconnection')).toHaveText(
    'Tu servicio está suspendido: se reconecta cuando se acredita el pago.',
  );
  await screenshot(app, 'pay-road-10003-360');
  const opened = app.context().waitForEvent('page');
  await pay.first().click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${portal.url}/pagos/checkout?comprobante=B-0002-00004410`);
  await tab.close();
});

test('10001: the one unpaid invoice with a payment page is offered; "Impaga parcial" reads unpaid', async ({
  app,
}) => {
  await openAccountOf(app, '10001');
  const pay = app.getByTestId('metric-balance').getByRole('button', { name: /^Pagar/ });
  await expect(pay).toHaveCount(1);
  await expect(pay).toHaveAccessibleName('Pagar comprobante A-0001-00012399');
  await expect(app.getByTestId('balance-reconnection')).toHaveCount(0);
  // Part paid, the rest owed: the unpaid look, and the portal's word on how to pay it.
  const partial = app.getByTestId('invoice-card').filter({ hasText: 'Impaga parcial' });
  await expect(partial.getByTestId('invoice-payment-note')).toHaveText('Consultá en sucursal');
});

test('10002 owes nothing: no "Pagar" beside the balance', async ({ app }) => {
  await openAccountOf(app, '10002');
  await expect(app.getByTestId('balance-pay')).toHaveCount(0);
});

test.describe('invoices newest first', () => {
  for (const [user, numbers] of [
    ['10001', ['A-0001-00012399', 'A-0001-00012345', 'A-0001-00012300', '77']],
    ['10003', ['B-0002-00004412', 'B-0002-00004411', 'B-0002-00004410']],
  ] as const) {
    test(user, async ({ app }) => {
      await openAccountOf(app, user);
      const titles = await app
        .getByTestId('invoice-card')
        .evaluateAll((cards) =>
          cards.map((card) => (card.getAttribute('aria-label') ?? '').split(',')[0]),
        );
      expect(titles.map((title) => title.replace(/\u2011/g, '-'))).toEqual(
        numbers.map((number) => `Comprobante ${number}`),
      );
    });
  }
});
