import type { Severity } from '@/speedtest/verdict/verdictTexts';
import type { HistoryEntry, HistoryFigures, HistoryPoint } from './historyEntry';

// The stored history is read back as outside input: the storage may hold a damaged text, one
// written by another build, or one grown past what the screen should ever draw.

/** More than any 30 entries the app writes take; anything longer is not read. */
export const maxStoredHistoryChars = 64 * 1024;
export const maxHistoryEntries = 30;
const maxTextChars = 160;
/** Far above any line this app measures; beyond it a figure is damage, not a measurement. */
const maxFigure = 100_000;

export type StoredHistory = { account: string; entries: HistoryEntry[] };

class DamagedHistory extends Error {}

function fail(what: string): never {
  throw new DamagedHistory(`Stored speed test history: ${what}`);
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    fail(`${what} is not an object`);
  return value as Record<string, unknown>;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.length > maxTextChars) fail(`${what} is not a short text`);
  return value;
}

function figure(value: unknown, what: string): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > maxFigure) {
    fail(`${what} is not a figure`);
  }
  return value;
}

function figures(source: Record<string, unknown>): HistoryFigures {
  return {
    downloadMbps: figure(source.downloadMbps, 'downloadMbps'),
    uploadMbps: figure(source.uploadMbps, 'uploadMbps'),
    pingMs: figure(source.pingMs, 'pingMs'),
    loadedLatencyMs: figure(source.loadedLatencyMs, 'loadedLatencyMs'),
    latencyIncreaseMs: figure(source.latencyIncreaseMs, 'latencyIncreaseMs'),
  };
}

function point(value: unknown): HistoryPoint {
  const source = record(value, 'a point');
  return {
    title: text(source.title, 'title'),
    subtitle: text(source.subtitle, 'subtitle'),
    ...figures(source),
  };
}

function entry(value: unknown): HistoryEntry {
  const source = record(value, 'an entry');
  const { kind, at, points } = source;
  if (kind !== 'quick' && kind !== 'survey') fail('kind');
  if (typeof at !== 'number' || !Number.isFinite(at) || at < 0) fail('at');
  if (!Array.isArray(points) || points.length > 3) fail('points');
  return {
    id: text(source.id, 'id'),
    kind,
    at,
    verdict: text(source.verdict, 'verdict'),
    // Older builds kept no severity: their rows show none rather than a guess.
    ...(isSeverity(source.severity) ? { severity: source.severity } : {}),
    points: points.map(point),
    ...figures(source),
  };
}

const isSeverity = (value: unknown): value is Severity =>
  value === 'good' || value === 'fair' || value === 'poor';

/**
 * The stored text as a history, or an error saying what is wrong with it. The whole record is
 * refused at the first fault: half of a damaged history would tell a wrong story.
 */
export function parseStoredHistory(stored: string): StoredHistory {
  if (stored.length > maxStoredHistoryChars) fail(`${stored.length} characters`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    fail('not JSON');
  }
  const source = record(parsed, 'the record');
  const { entries } = source;
  if (!Array.isArray(entries) || entries.length > maxHistoryEntries) fail('entries');
  return { account: text(source.account, 'account'), entries: entries.map(entry) };
}
