import { formatPing, formatSpeed } from '@/speedtest/verdict/format';
import { dateTimeText } from '@/format/dateTime';
import { accountNumberLabel } from '@/portal/clientName';
import { loadedLatencyText } from '@/speedtest/results/figureTexts';
import type { HistoryEntry } from '@/speedtest/results/historyEntry';

/** An account number from the portal is shown, not trusted: a long one is cut. */
const maxAccountChars = 24;

function accountText(account: string): string {
  const trimmed = account.trim();
  return trimmed === '' ? '-' : trimmed.slice(0, maxAccountChars);
}

/**
 * The result as a short message for a chat: what support or a technician needs to read it
 * without the app. Plain text, one figure per line.
 */
export function speedTestShareText(entry: HistoryEntry, account: string): string {
  // The headline first, as the screen shows it: support reads the answer before the figures.
  const head = [
    `Resultado: ${entry.verdict}`,
    entry.kind === 'quick' ? 'Test de velocidad TOVIRA' : 'Medición por puntos TOVIRA',
    `Fecha: ${dateTimeText(entry.at)}`,
    `${accountNumberLabel}: ${accountText(account)}`,
  ];
  const figures =
    entry.kind === 'quick'
      ? [
          `Descarga: ${formatSpeed(entry.downloadMbps)}`,
          `Subida: ${formatSpeed(entry.uploadMbps)}`,
          `Ping: ${formatPing(entry.pingMs)}`,
          `Latencia con carga: ${loadedLatencyText(entry)}`,
        ]
      : entry.points.map(
          (point) =>
            `${point.title} (${point.subtitle}): descarga ${formatSpeed(point.downloadMbps)}, ` +
            `subida ${formatSpeed(point.uploadMbps)}, ping ${formatPing(point.pingMs)}, ` +
            `con carga ${loadedLatencyText(point)}`,
        );
  return [...head, ...figures].join('\n');
}
