/*
 * Shows a visible, see-through modal with four placeholder bars on a sheet at the bottom of the
 * screen, announced as a progress bar named after the label.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { brandPalette } from './palette';
import { SkeletonBlock } from './SkeletonBlock';

/** A bottom sheet in placeholder bars while its code arrives; the back button still closes it. */
export function SheetSkeleton({ label, onClose }: { label: string; onClose: () => void }) {
  // There is no state here: the modal shows for as long as it is mounted, so `onClose` has to make
  // the parent stop rendering it.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID="sheet-skeleton"
          role="progressbar"
          aria-label={`Cargando: ${label}`}
          style={styles.sheet}
        >
          <SkeletonBlock width="56%" height={22} radius={10} />
          <SkeletonBlock width="84%" height={14} />
          <SkeletonBlock width="100%" height={48} radius={14} />
          <SkeletonBlock width="100%" height={48} radius={14} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is as tall as its content: bars of 132, three gaps of 14 and padding of 46 make 220.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(17,24,39,0.5)' },
  sheet: {
    gap: 14,
    padding: 18,
    paddingBottom: 28,
    backgroundColor: brandPalette.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
