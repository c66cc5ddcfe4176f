/*
 * Logs in as each demo customer and compares the account view with what the portal is expected to
 * hold for them. Every test enters through openAccount, which returns only once the cards are
 * drawn, so later counts and measurements do not run on a half-loaded view. A table of expected
 * values drives the first group; the tests after it act on the account and check the opened tabs,
 * the requests sent or the state of the portal. Some of them write to that state to slow its
 * answers. The last group measures the layout at phone sizes.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, screenshot, test, type DemoPortal } from './fixtures';
import { enlargeSystemText, unhideDrawnTexts } from './textLayout';
import { settled } from './settle';

/**
 * "as const" keeps the user numbers as literal types, so User is exactly these four and the
 * expected table must have an entry for each: a fifth row here does not type-check until it has
 * one.
 */
const customers = [
  ['10001', 'fibra2024'],
  ['10002', 'coopsur'],
  ['10003', 'deuda123'],
  ['10004', 'expira'],
] as const;
type User = (typeof customers)[number][0];
/**
 * The lookup cannot miss, because User is derived from the same list; that is what the "!" relies
 * on.
 */
const passwordOf = (user: User) => customers.find(([name]) => name === user)![1];

/** Waits until the refresh that follows the login has finished and the cards are drawn. */
async function settledAccount(app: Page) {
  // The view must be visible first: a count of zero skeletons is also true before the account has
  // been drawn at all, and would let the wait end too early.
  await expect(app.getByTestId('client-screen')).toBeVisible();
  await expect(app.getByTestId('client-details-skeleton')).toHaveCount(0);
  await expect(app.getByTestId('invoices')).toBeVisible();
}

async function openAccount(app: Page, user: User) {
  await logIn(app, user, passwordOf(user));
  await settledAccount(app);
}

/** Scrolls the account's own scrolling area, which is not the page. */
async function scrollAccount(app: Page, y: number) {
  // The offset is passed as an argument because the callback runs in the page and cannot see this
  // function's variables. The browser limits an offset past the end to the last reachable
  // position.
  await app.getByTestId('client-scroll').evaluate((element, top) => {
    element.scrollTop = top;
  }, y);
}

// As read: dates and numbers are drawn with non-breaking hyphens (U+2011), e-mails with a
// break opportunity before the "@" (U+200B).
const asRead = (text: string) => text.replace(/\u2011/g, '-').replace(/\u200B/g, '');
/**
 * allInnerTexts reads what is there at that moment without waiting, so call this only after the
 * account has settled.
 */
const texts = async (app: Page, testId: string) =>
  (await app.getByTestId(testId).allInnerTexts()).map(asRead);
/**
 * A live view of the portal's state, not a snapshot: what a test assigns here changes how the
 * portal answers from then on, and what the portal records can be read back.
 */
const portalState = (portal: DemoPortal) => portal.state.portal as Record<string, unknown>;

type Expected = {
  greeting: string;
  service: string[];
  balance: string[];
  /**
   * One address per connection card, in the order drawn; the test checks each by its position, so
   * a changed order fails as well as a missing card.
   */
  addresses: string[];
  visits: string;
  visitGroups: string[];
  invoices: number;
  /**
   * Counted over the whole page, while payments counts only the buttons inside the invoice list.
   * Either can be lower than the number of invoices: 10001 has 4 invoices, 3 downloads and 1
   * payment.
   */
  downloads: number;
  payments: number;
};

const expected: Record<User, Expected> = {
  '10001': {
    greeting: 'Hola, Ana Pérez.',
    service: ['Activo', 'En línea'],
    balance: ['A favor', '$ 1.500,50', '1 comprobante adeudado'],
    // The cancelled, duplicated and own connections are left out; the accent twins show once.
    addresses: [
      'Av. Belgrano 1234, Rosario',
      'Ruta 9 km 320, Funes',
      'San Martín 870, Rosario',
      'Córdoba 1500, piso 3, Rosario',
      'Pasaje Güemes 45, Roldán',
    ],
    visits: 'Visitas pendientes',
    visitGroups: ['Conexión principal', 'Quinta Funes', 'Otra conexión'],
    invoices: 4,
    downloads: 3,
    payments: 1,
  },
  '10002': {
    greeting: 'Hola, Cooperativa Sur Ltda.',
    service: ['Activo', 'En línea'],
    balance: ['Saldo', '$ 0,00', 'Cuenta al día'],
    addresses: ['Bv. Oroño 2000, Rosario'],
    visits: 'No tenés visitas pendientes',
    visitGroups: [],
    invoices: 0,
    downloads: 0,
    payments: 0,
  },
  '10003': {
    greeting: 'Hola, Juan Gómez.',
    service: ['Suspendido', 'Fuera de línea'],
    balance: ['Deuda', '$ 25.000,00', '3 comprobantes adeudados'],
    addresses: ['Villa Gobernador Gálvez'],
    visits: 'Visita pendiente',
    visitGroups: ['Conexión principal'],
    invoices: 3,
    downloads: 3,
    payments: 3,
  },
  // Every account request is refused: what shows is the login reply's record, under the
  // notice that says so.
  '10004': {
    greeting: 'Hola, Laura Díaz.',
    service: ['Activo', 'En línea'],
    // Not confirmed by the portal: never "Cuenta al día".
    balance: ['A favor', '$ 250,75', 'Sin confirmar'],
    addresses: ['Laura Díaz'],
    visits: 'No tenés visitas pendientes',
    visitGroups: [],
    invoices: 0,
    downloads: 0,
    payments: 0,
  },
};

test.describe('each demo customer sees what the portal holds', () => {
  for (const [user] of customers) {
    test(user, async ({ app }) => {
      const refused: string[] = [];
      // Listening starts before the login, so refusals of the requests that follow it are caught
      // too. Each is kept by its action name, for the check at the end.
      app.on('response', (response) => {
        if (response.url().includes('clientes.php') && response.status() === 401) {
          refused.push(new URL(response.url()).searchParams.get('action') ?? '');
        }
      });
      await openAccount(app, user);
      const want = expected[user];
      await expect(app.getByRole('heading', { name: want.greeting, exact: true })).toBeVisible();
      await expect(app.getByText(`Número de usuario ${user}`, { exact: true })).toBeVisible();
      for (const text of want.service) {
        await expect(
          app.getByTestId('metric-service').getByText(text, { exact: true }),
        ).toBeVisible();
      }
      for (const text of want.balance) {
        await expect(
          app.getByTestId('metric-balance').getByText(text, { exact: true }),
        ).toBeVisible();
      }
      const cards = app.getByTestId('connection-card');
      // The count comes first so that an extra card fails the test; the loop alone would only look
      // at the positions it knows.
      await expect(cards).toHaveCount(want.addresses.length);
      for (const [index, address] of want.addresses.entries()) {
        // Being in the document is enough here, unlike the texts above, which must be visible.
        await expect(cards.nth(index).getByText(address, { exact: true })).toBeAttached();
      }
      await expect(app.getByText(want.visits, { exact: true })).toBeVisible();
      const groups = app.getByTestId('visit-group');
      await expect(groups).toHaveCount(want.visitGroups.length);
      for (const [index, label] of want.visitGroups.entries()) {
        await expect(groups.nth(index).getByText(label, { exact: true })).toBeVisible();
      }
      await expect(app.getByTestId('invoice-card')).toHaveCount(want.invoices);
      // 10004's invoices request is refused: that is said, never drawn as "no invoices".
      const refusedInvoices = user === '10004';
      await expect(app.getByTestId('invoices-failed')).toHaveCount(refusedInvoices ? 1 : 0);
      // The empty notice is due only when the portal really answered with no invoices: 10002 has 0
      // and no refusal, so 1 notice; 10004 has 0 but was refused, so none; 10001 has 4, so none.
      await expect(app.getByTestId('invoices-empty')).toHaveCount(
        want.invoices === 0 && !refusedInvoices ? 1 : 0,
      );
      await expect(app.getByRole('button', { name: 'Descargar' })).toHaveCount(want.downloads);
      // The invoice list's own; the balance card's "Pagar" is checked in payRoad.spec.ts.
      await expect(app.getByTestId('invoices').getByRole('button', { name: 'Pagar' })).toHaveCount(
        want.payments,
      );
      await expect(app.getByRole('alertdialog')).toHaveCount(0);
      // For 10004 both actions must be among the refusals, in any order and with others allowed;
      // for the rest a single 401 fails the test.
      if (user === '10004')
        expect(refused).toEqual(expect.arrayContaining(['resumen', 'facturas']));
      else expect(refused).toEqual([]);
    });
  }

  test('the visits of 10001 read with their dates as Argentina writes them', async ({ app }) => {
    await openAccount(app, '10001');
    const [main, associated, other] = await texts(app, 'visit-group');
    // The whole card is compared line by line, so order counts as well. Two visits without a
    // number are told apart by their place among the unnumbered ones, "1 de 2" and "2 de 2".
    expect(main.split('\n')).toEqual([
      'Conexión principal',
      'Ticket 7001',
      'Fecha de cita: 10/07/2025 09:00',
      'Ticket sin número (1 de 2)',
      'Fecha de cita: 15/07/2025',
      'Ticket sin número (2 de 2)',
      'Fecha de cita no informada',
    ]);
    // The line break inside the expected text ties the date to its own ticket: the same date under
    // another ticket would not match.
    expect(associated).toContain('Ticket 7010\nFecha de cita: 12/07/2025 14:00');
    expect(other).toContain('Ticket 7020\nFecha de cita: a confirmar');
  });
});

test('"Descargar" opens the invoice document, a PDF', async ({ app, portal }) => {
  await openAccount(app, '10001');
  // Both waits are set up before the click, since an event that fires before anyone waits for it
  // is missed. They are on the context, not the page, because the document loads in a new tab.
  const opened = app.context().waitForEvent('page');
  const documentReply = app
    .context()
    .waitForEvent('response', (response) => response.url().includes('Comprobante_Factura.php'));
  await app.getByRole('button', { name: 'Descargar' }).first().click();
  const tab = await opened;
  const reply = await documentReply;
  // Compared as sent, percent escapes included, so an identifier that is encoded twice or not at
  // all fails here.
  expect(reply.url()).toBe(
    `${portal.url}/TALVERO/Includes/CRM/Comprobante_Factura.php?IDT=k2%20Fa%2F9Qz%3D%3D`,
  );
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('application/pdf');
  // The tab hands the document to the browser's PDF viewer; the bytes are read straight.
  const bytes = await (await app.request.get(reply.url())).body();
  // A PDF begins with these five characters; latin1 turns each byte into one character, so binary
  // content cannot upset the comparison.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await tab.close();
});

test('"Pagar" opens the first address of the payment text', async ({ app, portal }) => {
  await openAccount(app, '10001');
  const opened = app.context().waitForEvent('page');
  // 10001 has a single payable invoice, so this matches one button; with two, Playwright would
  // refuse the click as ambiguous.
  await app.getByTestId('invoices').getByRole('button', { name: 'Pagar' }).click();
  const tab = await opened;
  // A new tab can be reported before its address has loaded, so its URL is read only after this.
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${portal.url}/pagos/checkout?comprobante=A-0001-00012399`);
  await expect(tab.getByRole('heading', { name: 'Pago de comprobante' })).toBeVisible();
  await expect(tab.getByText('A-0001-00012399')).toBeVisible();
  await tab.close();
});

test('a contact change is filed, confirmed, and turns the card pending', async ({
  app,
  portal,
}) => {
  await openAccount(app, '10002');
  await app.getByRole('button', { name: 'Modificar' }).click();
  const sheet = app.getByRole('dialog', { name: 'Modificar contacto' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Solicitar cambio' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Agregar teléfono' }).click();
  await sheet.getByLabel('Teléfono 2', { exact: true }).fill('3415552222');
  await sheet.getByRole('button', { name: 'Eliminar Email' }).first().click();
  await screenshot(app, 'account-contact-editor');
  await sheet.getByRole('button', { name: 'Solicitar cambio' }).click();

  const confirmation = app.getByRole('alertdialog', { name: 'Solicitud enviada' });
  await expect(confirmation).toBeVisible();
  await expect(
    confirmation.getByText('Creamos un ticket para revisar el cambio de datos de contacto.'),
  ).toBeVisible();
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Pendiente' })).toBeDisabled();
  await expect(
    app.getByText('Ya existe una solicitud de cambio de contacto pendiente.', { exact: true }),
  ).toBeVisible();

  const sent = (portalState(portal).lastRequests as Record<string, { body: string }>)
    .cambio_contacto;
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Parsing keeps the order in which these keys were written, so this checks the field order and
  // that no field is added or missing.
  expect(Object.keys(body)).toEqual([
    'IDA',
    'ida',
    'cliente',
    'contenido',
    'telefonos_actuales',
    'telefonos_solicitados',
    'emails_actuales',
    'emails_solicitados',
  ]);
  // The requested lists are complete, not just the differences: one telephone becomes two, and of
  // two e-mails one remains.
  expect(body).toMatchObject({
    IDA: '30500',
    ida: '30500',
    cliente: 'Cooperativa Sur Ltda.',
    telefonos_actuales: ['3415551111'],
    telefonos_solicitados: ['3415551111', '3415552222'],
    emails_actuales: ['compras@coopsur.example', 'admin@coopsur.example'],
    emails_solicitados: ['admin@coopsur.example'],
  });
  expect(body.contenido).toContain(
    'Cambios detectados:\n- Agrega telefono: 3415552222\n- Elimina email: compras@coopsur.example',
  );
});

test('the back request closes the sheet while filing; the outcome still arrives', async ({
  app,
  portal,
}) => {
  await openAccount(app, '10003');
  await app.getByRole('button', { name: 'Modificar' }).click();
  const sheet = app.getByRole('dialog', { name: 'Modificar contacto' });
  await sheet.getByLabel('Email 1', { exact: true }).fill('juan.gomez@correo.example');
  // Set after the account has loaded, so only the filing is slowed. The delay has to outlast the
  // steps up to the empty-list check below, or the request would already be recorded by then.
  portalState(portal).delayMs = 800;
  await sheet.getByRole('button', { name: 'Solicitar cambio' }).click();
  // The disabled button shows that filing is under way; pressing Escape before that would close a
  // sheet that had sent nothing.
  await expect(sheet.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The portal's own array is kept and read twice: empty while the request is held, then with the
  // filed change as its last entry once the confirmation is showing.
  const changes = portalState(portal).contactChanges as { body: Record<string, unknown> }[];
  // Closed while the portal still held the request.
  expect(changes).toHaveLength(0);
  await expect(app.getByRole('alertdialog', { name: 'Solicitud enviada' })).toBeVisible();
  expect(changes.at(-1)?.body).toMatchObject({ emails_solicitados: ['juan.gomez@correo.example'] });
});

test('the web refresh control refreshes the account', async ({ app, portal }) => {
  await openAccount(app, '10003');
  // Counting starts after the account has settled, so the refresh that follows the login is left
  // out and exactly one summary request is due.
  const summaries: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('action=resumen')) summaries.push(request.url());
  });
  // Without a delay the skeleton and its message could be gone before the checks below catch them.
  portalState(portal).delayMs = 700;
  await app.getByRole('button', { name: 'Actualizar', exact: true }).click();
  await expect(app.getByTestId('client-details-skeleton')).toBeVisible();
  await expect(app.getByText('Estamos obteniendo los datos de tu cuenta...')).toBeVisible();
  await screenshot(app, 'account-refreshing');
  await settledAccount(app);
  await expect(app.getByText('Estamos obteniendo los datos de tu cuenta...')).toHaveCount(0);
  expect(summaries).toHaveLength(1);
  await expect(app.getByRole('button', { name: 'Actualizar', exact: true })).toBeEnabled();
});

test('"Test" shows the speed test in place of the cards, without the account refresh', async ({
  app,
}) => {
  await openAccount(app, '10001');
  await app.getByRole('tab', { name: 'Test' }).click();
  await expect(app.getByRole('tab', { name: 'Test' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('invoices')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Actualizar', exact: true })).toHaveCount(0);
  await screenshot(app, 'account-test-page');
  await app.getByRole('tab', { name: 'Cuenta' }).click();
  await settledAccount(app);
  // Coming back from the other tab must show the account from its top.
  await expect(app.getByTestId('client-scroll')).toHaveJSProperty('scrollTop', 0);
});

/**
 * Innermost texts that do not show whole: wider than their own box (cut, or clamped with an
 * ellipsis), sticking out of a box around them (up to the nearest scrolling one), or holding
 * a word too long for the line, which would be broken inside the word.
 */
const clippedTexts = (app: Page) =>
  app.getByTestId('client-screen').evaluate((root) => {
    // Walks up from the text and compares only left and right edges, with 1 px allowed for
    // rounding: in a box ending at 339, a text ending at 341 is outside, one ending at 340 is not.
    // A scrolling box ends the walk, since what passes its edge can be scrolled to.
    const outside = (text: Element) => {
      const box = text.getBoundingClientRect();
      for (let up = text.parentElement; up && up !== root; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return false;
        const around = up.getBoundingClientRect();
        if (box.left < around.left - 1 || box.right > around.right + 1) return true;
      }
      return false;
    };
    // A word too long for its line would be broken inside it; with breaking off it sticks out.
    const brokenWord = (text: HTMLElement) => {
      // The inline values are saved and put back, because the element stays on the page for later
      // measurements and screenshots. An empty saved value simply removes the override again.
      const { overflowWrap, wordBreak } = text.style;
      text.style.overflowWrap = 'normal';
      text.style.wordBreak = 'normal';
      // Reading the widths makes the browser lay the text out with breaking off: a 130 px word on
      // a 120 px line gives 130 > 121, so it counts as broken.
      const wider = text.scrollWidth > text.clientWidth + 1;
      Object.assign(text.style, { overflowWrap, wordBreak });
      return wider;
    };
    // Only divs without child elements that hold some text are measured, so a cut text is reported
    // once and not again for each box around it. brokenWord comes last in the test below, as it
    // alone touches styles.
    return Array.from(root.querySelectorAll('div'))
      .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim())
      .filter(
        (node) => node.scrollWidth > node.clientWidth + 1 || outside(node) || brokenWord(node),
      )
      .map((node) => node.textContent);
  });

test.describe('looks', () => {
  for (const [user] of customers) {
    test(`${user} at 360 px with the font scale at 1.3: nothing cut, not even the name`, async ({
      app,
    }) => {
      // The size is set before the login, so the account is laid out at this width from the start.
      await app.setViewportSize({ width: 360, height: 800 });
      await openAccount(app, user);
      await unhideDrawnTexts(app);
      await enlargeSystemText(app, 1.3);
      expect(await clippedTexts(app)).toEqual([]);
      await screenshot(app, `account-${user}-360x800-scale13`);
    });
  }

  for (const [user] of customers) {
    // With four customers and two sizes this makes eight tests, each with its own set of
    // screenshots.
    for (const [width, height] of [
      [360, 800],
      [412, 915],
    ]) {
      test(`${user} at ${width}×${height}: nothing cut, every control 44×44`, async ({ app }) => {
        await app.setViewportSize({ width, height });
        await openAccount(app, user);
        expect(await clippedTexts(app)).toEqual([]);
        // all() lists the buttons present now and does not wait for more, which is why the account
        // has to be settled first.
        for (const control of await app.getByTestId('client-screen').getByRole('button').all()) {
          // A control that is not drawn has no box, and the "!" below would then hide a null.
          if (!(await control.isVisible())) continue;
          const box = (await control.boundingBox())!;
          const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
          // Soft checks let the loop go on, so one run names every control that is too small.
          expect.soft(box.height, name).toBeGreaterThanOrEqual(44);
          expect.soft(box.width, name).toBeGreaterThanOrEqual(44);
        }
        const total = await app
          .getByTestId('client-scroll')
          .evaluate((element) => element.scrollHeight);
        // Each step is 200 px short of the window's height, so neighbouring shots overlap while
        // the bars around the scrolling area take less than that. At 800 high the step is 600: a
        // content height of 1500 gives offsets 0, 600 and 1200, three shots, the last held at the
        // end of the scroll.
        for (let part = 0; part * (height - 200) < total; part++) {
          await scrollAccount(app, part * (height - 200));
          await settled(app);
          await screenshot(app, `account-${user}-${width}x${height}-${part + 1}`);
        }
      });
    }
  }
});
