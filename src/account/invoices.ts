// How an invoice record reads on its card: its fields, its look, and the two addresses it leads to.

import { portalDateText } from '@/format/dateTime';
import { appConfig } from '@/platform/config';
import { moneyValue } from '@/portal/money';
import {
  firstText,
  isPresent,
  memberOf,
  normalizeText,
  textForm,
  trimSpace,
  type LooseRecord,
} from '@/portal/records';
import { spokenMoney } from '@/ui/spokenText';

import { shownText } from './displayLimits';

const numberKeys = [
  'Comp_ID',
  'CompID',
  'Numero',
  'Número',
  'Nro_Comprobante',
  'NroComprobante',
  'Comprobante',
  'Factura',
  'IDT',
  'ID',
  'Id',
] as const;
const periodKeys = ['Periodo', 'Período'] as const;
const firstDueKeys = [
  'Primer_Vto',
  'PrimerVto',
  'Fecha_Vencimiento',
  'FechaVencimiento',
  'Vencimiento',
] as const;
const secondDueKeys = ['Segundo_Vto', 'SegundoVto'] as const;
const totalKeys = [
  'Importe_Total',
  'ImporteTotal',
  'Total',
  'Importe',
  'Monto',
  'Saldo',
  'Debe',
  'Deuda',
] as const;
const stateKeys = [
  'Estado_Comprobante',
  'EstadoComprobante',
  'Estado',
  'Situacion',
  'Situación',
  'Estado_Pago',
  'EstadoPago',
] as const;
const paymentKeys = ['URL_PAGO', 'URLPago', 'Url_Pago', 'Link_Pago', 'LinkPago'] as const;
const hashKeys = [
  'hash_descarga',
  'Hash_Descarga',
  'hashDescarga',
  'HashDescarga',
  'HASH_DESCARGA',
] as const;

/** Read at call time, so that tests can point it at a demo portal. */
export const invoiceDownloadUrlPrefix = (): string => appConfig.invoiceDownloadUrlPrefix;

// Lower-case scheme only, as the portal writes it; the address runs to the first ";" or blank.
const paymentAddress = /https?:\/\/[^;\s]+/;

/** The first web address in a payment text; labels and further addresses are left out. */
export function cleanPaymentUrl(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  return paymentAddress.exec(text)?.[0] ?? '';
}

const paidStates = new Set(['pagada', 'pagado', 'abonada', 'abonado', 'cobrada', 'cobrado']);

export function isPaidInvoiceStatus(state: string): boolean {
  return paidStates.has(normalizeText(state));
}

/**
 * Still owed: "Impaga", and "Impaga parcial" (part of it paid, the rest owed), however the portal
 * writes the capitals and accents.
 */
export function isUnpaidInvoiceStatus(state: string): boolean {
  const normalized = normalizeText(state);
  return normalized === 'impaga' || normalized.startsWith('impaga ');
}

// "2025-06-10", "2025-06-10 09:00", "10/06/2025"; a period "2025-06" or "06/2025".
const isoDay = /^(\d{4})-(\d{2})(?:-(\d{2}))?(?:[ T]|$)/;
const localDay = /^(?:(\d{1,2})\/)?(\d{1,2})\/(\d{4})(?:\s|$)/;

/** A number that orders dates as written by the portal (yyyymmdd), or null when it is none. */
function dayKey(text: string): number | null {
  const trimmed = trimSpace(text);
  const iso = isoDay.exec(trimmed);
  const local = iso ? null : localDay.exec(trimmed);
  const [year, month, day] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3] ?? 0)]
    : local
      ? [Number(local[3]), Number(local[2]), Number(local[1] ?? 0)]
      : [0, 0, 0];
  if (year === 0 || month < 1 || month > 12) return null;
  return year * 10000 + month * 100 + day;
}

/** Where an invoice falls in time: its first due date, else its period; null when neither. */
export function invoiceTimeKey(invoice: LooseRecord): number | null {
  return (
    dayKey(firstText(invoice, firstDueKeys)) ??
    dayKey(firstText(invoice, periodKeys)) ??
    dayKey(firstText(invoice, secondDueKeys))
  );
}

/**
 * Newest first, as the portal sends them for some customers and not for others. Invoices with no
 * date to tell go last, in the portal's order.
 */
export function newestFirst<T extends LooseRecord>(invoices: readonly T[]): T[] {
  return inTimeOrder(invoices, -1);
}

function inTimeOrder<T extends LooseRecord>(invoices: readonly T[], direction: 1 | -1): T[] {
  return invoices
    .map((invoice, index) => ({ invoice, index, key: invoiceTimeKey(invoice) }))
    .sort((a, b) => {
      if (a.key === null || b.key === null) {
        return a.key === b.key ? a.index - b.index : a.key === null ? 1 : -1;
      }
      return direction * (a.key - b.key) || a.index - b.index;
    })
    .map(({ invoice }) => invoice);
}

/**
 * What is owed and can be paid from the app: the unpaid invoices with a payment page, oldest
 * first (the one to pay first); those with no date to tell after them.
 */
export function payableOwedInvoices(invoices: readonly LooseRecord[]): InvoiceView[] {
  return inTimeOrder(invoices, 1)
    .map(invoiceView)
    .filter((view) => view.unpaid && view.paymentUrl !== '');
}

// encodeURIComponent throws on a lone surrogate half; the portal's text could hold one.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The download hash: the first candidate member that holds something, as text. A hash given
 * as an object, a list or a flag is no hash at all ("IDT=%5Bobject%5D" leads nowhere), so it
 * gives "" and no link.
 */
export function downloadHash(invoice: LooseRecord): string {
  for (const key of hashKeys) {
    const value = memberOf(invoice, key);
    if (!isPresent(value)) continue;
    return typeof value === 'string' || typeof value === 'number'
      ? trimSpace(textForm(value)!)
      : '';
  }
  return '';
}

/** The invoice document's address, or "" without a hash. */
export function invoiceDownloadUrl(hash: string): string {
  if (hash === '') return '';
  // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes UTF-8 bytes as %XX.
  return `${invoiceDownloadUrlPrefix()}${encodeURIComponent(hash.replace(loneSurrogate, '\uFFFD'))}`;
}

export type InvoiceView = {
  title: string;
  period: string;
  state: string;
  firstDue: string;
  secondDue: string;
  total: string;
  unpaid: boolean;
  downloadUrl: string;
  /** Empty when the invoice is paid or names no payment address. */
  paymentUrl: string;
  /** How to pay an unpaid invoice the app cannot open a page for ("Consultá en sucursal"). */
  paymentNote: string;
  /** What its buttons act on: "comprobante A-0001-00012399", so three "Pagar" differ. */
  subject: string;
  /** The whole card in one sentence, for screen readers. */
  spoken: string;
};

export function invoiceView(invoice: LooseRecord): InvoiceView {
  const number = firstText(invoice, numberKeys);
  const period = firstText(invoice, periodKeys);
  const state = firstText(invoice, stateKeys);
  const paymentText = firstText(invoice, paymentKeys);
  const paymentUrl = cleanPaymentUrl(paymentText);
  const unpaid = isUnpaidInvoiceStatus(state);
  const title = shownText(number === '' ? 'Comprobante' : `Comprobante ${number}`);
  const shownPeriod = shownText(
    period === '' ? 'Período no informado' : `Período ${portalDateText(period)}`,
  );
  const shownState = shownText(state === '' ? 'Sin estado' : state);
  const firstDue = shownText(portalDateText(firstText(invoice, firstDueKeys)) || 'Sin datos');
  const secondDue = shownText(portalDateText(firstText(invoice, secondDueKeys)) || 'Sin datos');
  const total = moneyValue(firstText(invoice, totalKeys));
  const subject = shownText(
    number !== ''
      ? `comprobante ${number}`
      : period !== ''
        ? `comprobante del período ${portalDateText(period)}`
        : 'comprobante',
  );
  return {
    title,
    period: shownPeriod,
    state: shownState,
    firstDue,
    secondDue,
    total,
    unpaid,
    downloadUrl: invoiceDownloadUrl(downloadHash(invoice)),
    paymentUrl: isPaidInvoiceStatus(state) ? '' : paymentUrl,
    paymentNote: unpaid && paymentUrl === '' ? shownText(paymentText) : '',
    subject,
    spoken: [
      title,
      shownPeriod,
      shownState,
      `primer vencimiento ${firstDue}`,
      `segundo vencimiento ${secondDue}`,
      `total ${spokenMoney(total)}`,
    ].join(', '),
  };
}
