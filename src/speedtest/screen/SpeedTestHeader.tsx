/*
 * Looks up a fixed title and line for the current mode and draws them in the shared hero card;
 * typing the table by mode makes a mode without texts a compile error.
 */
import { HeroCard } from '@/ui/HeroCard';

import type { TestMode } from './useSpeedTestRuns';

const texts: Record<TestMode, { title: string; line: string }> = {
  quick: {
    title: 'Test rápido TOVIRA',
    line: 'Medí la conexión actual con ping, descarga y subida.',
  },
  points: {
    title: 'Medición por puntos',
    line: 'Medí tres ubicaciones para comparar rendimiento y preparar el informe.',
  },
};

/** The gradient card at the top; only its texts follow the mode. */
export function SpeedTestHeader({ mode }: { mode: TestMode }) {
  const { title, line } = texts[mode];
  return <HeroCard eyebrow="TEST DE CONEXIÓN" title={title} line={line} />;
}
