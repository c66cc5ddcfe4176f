import { formatPing } from '@/speedtest/verdict/format';
import type { HistoryFigures } from './historyEntry';

/** "61 ms (+44 ms)": the loaded round trip and how far it rose over idle; "-" when unmeasured. */
export function loadedLatencyText({ loadedLatencyMs, latencyIncreaseMs }: HistoryFigures): string {
  if (loadedLatencyMs == null) return '-';
  const increase =
    latencyIncreaseMs == null ? '' : ` (+${Math.max(0, Math.round(latencyIncreaseMs))} ms)`;
  return formatPing(loadedLatencyMs) + increase;
}
