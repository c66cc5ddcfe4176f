// The sentences of the verdict. Figures are written as the screen's tiles write them, and dBm
// with the ASCII hyphen, as the technical details do (the PDF keeps only ASCII).

import { formatPing, formatSpeed } from './format';
import type { LatencyGrade } from '@/speedtest/engine/loadedLatency';
import type { WifiBandKey } from './verdictRules';
import type { SignalLevel } from './wifiAssessment';

export const verdictTitles = {
  'wifi-limits': 'Tu Wi-Fi limita la velocidad',
  'line-delivers': 'La línea entrega lo contratado',
  'below-plan-good-wifi': 'Por debajo de lo contratado con buena señal Wi-Fi: contactá a soporte',
  'latency-rises': 'La latencia sube mucho con carga',
  undetermined: 'No se puede determinar',
} as const;

/** A plan is a whole number in practice: "100 Mbps", not "100.0 Mbps". */
export function planText(planMbps: number): string {
  return Number.isInteger(planMbps) ? `${planMbps} Mbps` : formatSpeed(planMbps);
}

/** Whole percent, rounded down, so a share just short of a threshold never reads as reaching it. */
export function percentText(share: number): string {
  const percent = Math.floor(share * 100 + 1e-9);
  return percent > 999 ? 'más de 999%' : `${percent}%`;
}

/** Link rates are whole numbers of Mbps, and what they give is an estimate: no decimals. */
const wholeMbps = (mbps: number) => `${Math.round(mbps)} Mbps`;

export function dbmText(rssiDbm: number): string {
  return `${Math.round(rssiDbm)} dBm`;
}

const bandText = (band: WifiBandKey | null) => (band ? ` en ${band} GHz` : '');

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

export function linkCeilingLine(linkMbps: number, bestMbps: number): string {
  return `El enlace Wi-Fi va a ${wholeMbps(linkMbps)}: da hasta unos ${wholeMbps(bestMbps)}.`;
}

export function linkSaturatedLine(downloadMbps: number, linkMbps: number): string {
  return `Descarga ${formatSpeed(downloadMbps)}: el enlace Wi-Fi de ${wholeMbps(linkMbps)} no da más.`;
}

export function slowGatewayLine(gatewayMs: number, internetMs: number | null): string {
  const internet = internetMs == null ? '' : `; Internet, en ${formatPing(internetMs)}`;
  return `El módem responde en ${formatPing(gatewayMs)} por Wi-Fi${internet}.`;
}

/** What to do about the Wi-Fi, by the band the phone is on. */
export function wifiAdvice(band: WifiBandKey | null): string {
  if (band === '2.4') return 'Acercate al módem o conectate a su red de 5 GHz.';
  if (band) return `Acercate al módem: las paredes frenan la señal de ${band} GHz.`;
  return 'Acercate al módem y, si podés, usá su red de 5 GHz.';
}

/** What to do when the signal is good but the link itself is too slow for the plan. */
export function linkAdvice(band: WifiBandKey | null): string {
  if (band === '2.4') return 'Conectate a la red de 5 GHz del módem, que va más rápido.';
  return 'El enlace no da para tu plan: probá con otro equipo o por cable.';
}

export function latencyLine(
  idleMs: number | null,
  increaseMs: number,
  grade: LatencyGrade,
): string {
  // Loaded below idle is noise between samples, not a fall: it reads as no rise.
  const rise = `${formatPing(Math.max(0, increaseMs))} (nota ${grade})`;
  return idleMs == null
    ? `Con carga la latencia sube ${rise}.`
    : `Latencia en reposo ${formatPing(idleMs)}, con carga +${rise}.`;
}

export const verdictLines = {
  incomplete: 'Falta la descarga o la subida: repetí la prueba.',
  noWifiData: 'Sin datos del Wi-Fi no se sabe si limita el Wi-Fi o la línea.',
  noSignalReading: 'Sin lectura de la señal Wi-Fi: probá junto al módem.',
  unreadablePlan: 'No pudimos leer la velocidad de tu plan.',
  latencyEffect: 'Videollamadas y juegos pueden cortarse si alguien descarga.',
  measuredDownload: (downloadMbps: number) => `Descarga medida: ${formatSpeed(downloadMbps)}.`,
};
