/*
 * Shows one measurement, finished or still under way, as three tiles with optional technical
 * details below. The figures are formatted here and passed on as text, which `SpeedMetric` splits
 * at the last space into number and unit. The only state is whether the details are unfolded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { formatPing, formatSpeed } from '@/speedtest/verdict/format';
import { idleRoundTripMs } from '@/speedtest/verdict/idleLatency';
import type { SpeedTestMeasurement } from '@/speedtest/engine/measurement';
import { SpeedMetric } from './SpeedMetric';
import { SpeedTechnicalDetails } from './SpeedTechnicalDetails';
import { speedStyles, touchTarget } from './speedTestTheme';

export type SpeedMeasurementGridProps = {
  /**
   * Null still draws the three tiles, with whatever the formatters give for a missing value; the
   * toggle and the details are left out.
   */
  measurement: SpeedTestMeasurement | null;
  compact?: boolean;
  /**
   * When false, the details are open as soon as there is a measurement, and no toggle is drawn.
   */
  collapsibleTechnical?: boolean;
};

/** Ping, download and upload tiles; under them the technical details, open or behind a toggle. */
export function SpeedMeasurementGrid({
  measurement,
  compact = false,
  collapsibleTechnical = false,
}: SpeedMeasurementGridProps) {
  // Lives here and not with the details, so the choice survives new figures, and even a spell with
  // no measurement, while the grid stays mounted.
  const [technicalExpanded, setTechnicalExpanded] = useState(false);
  // Download and upload are read with `?.`, so `formatSpeed` has to accept undefined. For the
  // details, a collapsible grid with a measurement starts closed and shows them after one press.
  return (
    <View>
      <View style={[styles.tiles, compact && styles.compact]}>
        <SpeedMetric
          icon="pulse-outline"
          label="Ping"
          value={formatPing(idleRoundTripMs(measurement))}
        />
        <SpeedMetric
          icon="download-outline"
          label="Descarga"
          value={formatSpeed(measurement?.downloadMbps)}
        />
        <SpeedMetric
          icon="cloud-upload-outline"
          label="Subida"
          value={formatSpeed(measurement?.uploadMbps)}
        />
      </View>
      {measurement && collapsibleTechnical ? (
        <Pressable
          role="button"
          aria-label="Detalle técnico"
          aria-expanded={technicalExpanded}
          onPress={() => setTechnicalExpanded((open) => !open)}
          style={({ pressed }) => [styles.toggle, pressed && speedStyles.pressed]}
        >
          <UiIcon name="hardware-chip-outline" size={18} color={brandPalette.blue} />
          <Text style={styles.toggleText}>Detalle técnico</Text>
          <UiIcon
            name={technicalExpanded ? 'chevron-up-outline' : 'chevron-down-outline'}
            size={18}
            color={brandPalette.blue}
          />
        </Pressable>
      ) : null}
      {measurement && (!collapsibleTechnical || technicalExpanded) ? (
        <SpeedTechnicalDetails measurement={measurement} />
      ) : null}
    </View>
  );
}

/**
 * `compact` changes only the space above the tiles, 18 in place of 14; the tiles keep their size.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  compact: { marginTop: 18 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: touchTarget,
    marginTop: 8,
  },
  toggleText: { flex: 1, fontSize: 14, fontWeight: '700', color: brandPalette.blue },
});
