import { latencyGrade } from '@/speedtest/engine/loadedLatency';
import { loadedLatencyWords } from '@/speedtest/verdict/verdictTexts';
import { formatPing } from '@/speedtest/verdict/format';
import type { HistoryFigures } from './historyEntry';

/**
 * "sube un poco (+44 ms)": how far the round trip rose over idle, in words and then the figure;
 * the loaded round trip alone when the rise is unknown; "-" when unmeasured.
 */
export function loadedLatencyText({ loadedLatencyMs, latencyIncreaseMs }: HistoryFigures): string {
  if (loadedLatencyMs == null) return '-';
  const grade = latencyGrade(latencyIncreaseMs);
  if (latencyIncreaseMs != null && grade != null) {
    return `${loadedLatencyWords[grade]} (+${formatPing(Math.max(0, latencyIncreaseMs))})`;
  }
  return formatPing(loadedLatencyMs);
}
