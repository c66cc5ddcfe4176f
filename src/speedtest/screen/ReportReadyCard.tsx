import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShareOutcome } from '@/platform/share';
import { brandPalette } from '@/ui/palette';
import { headingProps } from '@/ui/textProps';

import { speedStyles, touchTarget } from './speedTestTheme';
import { ShareButton } from './ShareButton';

export type ReportReadyCardProps = {
  /** The survey's figures and verdict, as the report holds them. */
  message: string;
  onShare: () => Promise<ShareOutcome>;
  onClose: () => void;
};

/**
 * Shown when no app on the phone opened the report (many have no PDF viewer): the figures, and
 * the report as a file to send to an app that takes it.
 */
export function ReportReadyCard({ message, onShare, onClose }: ReportReadyCardProps) {
  return (
    <View style={[speedStyles.card, styles.card]} testID="report-ready" role="alert">
      <Text {...headingProps(3)} style={speedStyles.cardTitle}>
        Informe listo
      </Text>
      <Text style={speedStyles.body}>
        No encontramos una app para abrir el PDF. Podés compartirlo por chat o correo, o guardarlo.
      </Text>
      <Text style={styles.message}>{message}</Text>
      <ShareButton accessibleName="Compartir el informe PDF" onShare={onShare} />
      <Pressable
        role="button"
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && speedStyles.pressed]}
      >
        <Text style={styles.closeText}>Cerrar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, borderColor: brandPalette.blue, borderWidth: 1.5 },
  message: { fontSize: 14, lineHeight: 20, color: brandPalette.ink },
  close: { alignSelf: 'center', minHeight: touchTarget, minWidth: 96, justifyContent: 'center' },
  closeText: { fontSize: 15, fontWeight: '800', color: brandPalette.blue, textAlign: 'center' },
});
