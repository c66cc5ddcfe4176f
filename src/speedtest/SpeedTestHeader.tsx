/*
 * Draws the heading card of the speed test screen: a fixed eyebrow line, then a title and a
 * sentence looked up by the mode it is given, over a diagonal blue gradient. It keeps no state, so
 * a change of mode in the screen's runs hook redraws the card together with the panel below it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import type { TestMode } from './useSpeedTestRuns';

/**
 * Keyed by the whole `TestMode` union: a mode added there without its texts fails type checking
 * here instead of breaking the lookup below.
 */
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
  return (
    <LinearGradient
      colors={[brandPalette.blueDark, brandPalette.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <Text style={styles.eyebrow}>TEST DE CONEXIÓN</Text>
      <Text {...headingProps(1)} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, paddingVertical: 20, paddingHorizontal: 20, gap: 6 },
  eyebrow: { fontSize: 11.5, fontWeight: '800', letterSpacing: 1.1, color: '#FFFFFF' },
  title: { fontSize: 23, lineHeight: 29, fontWeight: '800', color: '#FFFFFF', letterSpacing: -0.3 },
  line: { fontSize: 14.5, lineHeight: 21, color: '#FFFFFF' },
});
