import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UiIcon } from './Icons';
import { entryColors, type BarKind, type NavItem } from './navItems';
import { brandPalette } from './palette';
import { fontScaleCap } from './textProps';

export type BottomNavProps = {
  items: readonly NavItem[];
  kind: BarKind;
  litKey: string | null;
  /** Docked: a row under the content. Floating: over the content's bottom edge. */
  docked: boolean;
  bottomInset: number;
  onPress: (key: string) => void;
};

export const BottomNav = memo(function BottomNav({
  items,
  kind,
  litKey,
  docked,
  bottomInset,
  onPress,
}: BottomNavProps) {
  const name = kind === 'guest' ? 'Navegación' : 'Navegación del cliente';
  return (
    // A navigation landmark holding the entries as tabs, the lit one selected.
    <View
      role="navigation"
      aria-label={name}
      style={[
        docked ? styles.docked : styles.floating,
        { paddingBottom: Math.max(bottomInset, 10) },
      ]}
      // Floating, the wrapper spans the screen's width: touches beside the card reach the content.
      pointerEvents={docked ? undefined : 'box-none'}
    >
      <View
        role="tablist"
        aria-label={name}
        style={docked ? styles.row : [styles.row, styles.floatingCard]}
      >
        {items.map((item) => {
          const lit = item.key === litKey;
          const colors = entryColors(kind, lit);
          return (
            <Pressable
              key={item.key}
              role="tab"
              aria-selected={lit}
              aria-label={item.label}
              testID={`nav-${kind}-${item.key}`}
              onPress={() => onPress(item.key)}
              style={styles.entry}
            >
              {/* Decorative: the label names the entry. */}
              <UiIcon name={item.icon} size={23} color={colors.icon} />
              {/* Four equal cells across the bar: labels grow with the system font only so far. */}
              <Text
                {...fontScaleCap(1.5)}
                style={[styles.label, { color: colors.label }, lit && styles.labelLit]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 14 },
  docked: {
    backgroundColor: brandPalette.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandPalette.border,
    paddingTop: 6,
  },
  floatingCard: {
    backgroundColor: brandPalette.card,
    borderRadius: 22,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: brandPalette.border,
    shadowColor: '#0B1B2B',
    shadowOpacity: 0.14,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  row: { flexDirection: 'row' },
  entry: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    paddingVertical: 2,
  },
  label: { fontSize: 11.5, fontWeight: '600' },
  labelLit: { fontWeight: '800' },
});
