// The sentences of the verdict. Figures are written as the screen's tiles write them, and dBm
// with the ASCII hyphen, as the technical details do (the PDF keeps only ASCII).

import { decimalText, withUnit } from '@/format/numbers';
import { formatPing, formatSpeed } from './format';
import type { LatencyGrade } from '@/speedtest/engine/loadedLatency';
import type { WifiBandKey } from './verdictRules';
import type { SignalLevel } from './wifiAssessment';

/** How the result is for the customer, shown by icon, word and colour together. */
export type Severity = 'good' | 'fair' | 'poor';

export const severityWords: Record<Severity, string> = {
  good: 'Bien',
  fair: 'Mejorable',
  poor: 'Con problemas',
};

export const verdictTitles = {
  'line-delivers': 'Tu conexión anda bien',
  'weak-signal': 'Tu conexión anda bien, pero la señal Wi-Fi es débil',
  'near-plan': 'Tu conexión está cerca de lo contratado',
  'wifi-limits': 'Tu Wi-Fi está frenando la velocidad',
  'wifi-near-limit': 'Tu Wi-Fi está cerca de su límite',
  'wifi-band': 'La red de 2,4\u00a0GHz está frenando la velocidad',
  'below-plan-good-wifi': 'La línea entrega menos de lo contratado',
  'below-plan': 'La velocidad está por debajo de lo contratado',
  'upload-below': 'La subida entrega menos de lo contratado',
  'upload-low': 'La subida es muy baja para videollamadas',
  'latency-rises': 'Con la línea ocupada, las videollamadas pueden cortarse',
  'latency-breaks': 'Con la línea ocupada, las videollamadas se van a cortar',
  'slow-response': 'La velocidad llega, pero la conexión tarda en responder',
  'slow-download': 'La velocidad medida es muy baja',
  'no-plan': 'Tu conexión responde bien',
  incomplete: 'La medición quedó incompleta',
} as const;

/** A plan is a whole number in practice: "100 Mbps", not "100,0 Mbps". */
export function planText(planMbps: number): string {
  return Number.isInteger(planMbps)
    ? withUnit(decimalText(planMbps), 'Mbps')
    : formatSpeed(planMbps);
}

/** Whole percent, rounded down, so a share just short of a threshold never reads as reaching it. */
export function percentText(share: number): string {
  const percent = Math.floor(share * 100 + 1e-9);
  return percent > 999 ? 'más de 999%' : `${percent}%`;
}

/** Link rates are whole numbers of Mbps, and what they give is an estimate: no decimals. */
const wholeMbps = (mbps: number) => withUnit(decimalText(Math.round(mbps)), 'Mbps');

export function dbmText(rssiDbm: number): string {
  return withUnit(decimalText(Math.round(rssiDbm)), 'dBm');
}

const bandText = (band: WifiBandKey | null) =>
  band ? ` en ${withUnit(band.replace('.', ','), 'GHz')}` : '';

const signalWords: Record<SignalLevel, string> = {
  good: 'Señal buena',
  fair: 'Señal regular',
  low: 'Señal débil',
  bad: 'Señal muy débil',
};

export function signalLine(level: SignalLevel, rssiDbm: number, band: WifiBandKey | null): string {
  return `${signalWords[level]}: ${dbmText(rssiDbm)}${bandText(band)}.`;
}

/** A signal that is neither good nor weak: the figure, and how to tell Wi-Fi from line. */
export function fairSignalLine(rssiDbm: number, band: WifiBandKey | null): string {
  return `Señal regular (${dbmText(rssiDbm)}${bandText(band)}): probá junto al módem.`;
}

export function planShareLine(downloadMbps: number, planMbps: number): string {
  return `Descarga ${formatSpeed(downloadMbps)} de ${planText(planMbps)} contratados (${percentText(downloadMbps / planMbps)}).`;
}

export function uploadShareLine(uploadMbps: number, planMbps: number): string {
  return `Subida ${formatSpeed(uploadMbps)} de ${planText(planMbps)} contratados (${percentText(uploadMbps / planMbps)}).`;
}

export function uploadFloorLine(uploadMbps: number): string {
  return `Subida ${formatSpeed(uploadMbps)}: una videollamada necesita más de 1\u00a0Mbps.`;
}

export function linkCeilingLine(linkMbps: number, bestMbps: number): string {
  return `El enlace Wi-Fi va a ${wholeMbps(linkMbps)}: da hasta unos ${wholeMbps(bestMbps)}.`;
}

export function linkSaturatedLine(downloadMbps: number, linkMbps: number): string {
  return `Descarga ${formatSpeed(downloadMbps)}: el enlace Wi-Fi de ${wholeMbps(linkMbps)} no da más.`;
}

export function linkNearLine(downloadMbps: number, linkMbps: number): string {
  return `Descarga ${formatSpeed(downloadMbps)}: cerca del límite del Wi-Fi de ${wholeMbps(linkMbps)}.`;
}

export function bandLine(rssiDbm: number | null): string {
  const signal = rssiDbm == null ? '' : ` (${dbmText(rssiDbm)})`;
  return `Buena señal${signal} en 2,4\u00a0GHz: la red de 5\u00a0GHz va más rápido.`;
}

export function slowGatewayLine(gatewayMs: number, internetMs: number | null): string {
  const internet = internetMs == null ? '' : `; Internet, en ${formatPing(internetMs)}`;
  return `El módem responde en ${formatPing(gatewayMs)} por Wi-Fi${internet}.`;
}

// A reading past any probe's time limit is a broken one: said as a bound, so it fits the card.
const longestShownPingMs = 10_000;

export function slowPingLine(pingMs: number, high: boolean): string {
  const ping =
    pingMs > longestShownPingMs
      ? `de más de ${formatPing(longestShownPingMs)}`
      : formatPing(pingMs);
  return high
    ? `Ping ${ping}: más de 80\u00a0ms se nota al navegar.`
    : `Ping ${ping}: algo elevado para juegos y llamadas.`;
}

/** What the rise of the delay under load means, in words; the figure comes after. */
export const loadedLatencyWords: Record<LatencyGrade, string> = {
  'A+': 'casi no sube',
  A: 'casi no sube',
  B: 'sube un poco',
  C: 'sube bastante',
  D: 'sube mucho',
  F: 'se dispara',
};

/** "Con la línea ocupada la demora se dispara: +629 ms." */
export function latencyLine(increaseMs: number, grade: LatencyGrade): string {
  // Loaded below idle is noise between samples, not a fall: it reads as no rise.
  return `Con la línea ocupada la demora ${loadedLatencyWords[grade]}: +${formatPing(Math.max(0, increaseMs))}.`;
}

export const verdictLines = {
  incomplete: 'Falta la descarga o la subida: repetí la prueba.',
  noWifiData: 'Sin datos del Wi-Fi no se sabe si limita el Wi-Fi o la línea.',
  noSignalReading: 'Sin lectura de la señal Wi-Fi: probá junto al módem.',
  unreadablePlan: 'No pudimos leer la velocidad de tu plan.',
  slowDownload: 'Menos de 10 Mbps no alcanza para video en HD.',
  latencyEffect: 'Videollamadas y juegos pueden cortarse si alguien descarga.',
  measuredDownload: (downloadMbps: number) => `Descarga medida: ${formatSpeed(downloadMbps)}.`,
};

/** Short tips the app shows for "Cómo mejorar el Wi-Fi". */
export const wifiTips: readonly string[] = [
  'Poné el módem en alto, en un lugar central y sin muebles ni espejos delante.',
  'Si tu teléfono ve dos redes del módem, usá la de 5\u00a0GHz: es más rápida cerca del módem.',
  'Las paredes y los pisos frenan la señal: probá más cerca o sumá un repetidor.',
  'Para la TV o la computadora fija, un cable de red da toda la velocidad.',
  'Apagá y prendé el módem si hace días que no se reinicia.',
];
