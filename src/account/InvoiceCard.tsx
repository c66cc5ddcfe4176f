import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { useLargeText } from '@/ui/largeText';
import { fontScaleCap } from '@/ui/textProps';
import { keepHyphenated } from '@/ui/wholeWords';

import { accountStyles, accountText, lookColors } from './accountTheme';
import { invoiceView } from './invoices';
import { openOutside } from './openOutside';

export function InvoiceCard({ invoice }: { invoice: LooseRecord }) {
  const view = invoiceView(invoice);
  // Enlarged text: the state pill goes under the number, which then has the card's width.
  const large = useLargeText();
  return (
    <View
      testID="invoice-card"
      // One group named by everything it says; its buttons stay reachable inside it.
      role="group"
      aria-label={view.spoken}
      style={[accountStyles.card, styles.card, view.unpaid && styles.unpaidCard]}
    >
      <View style={[styles.head, large && styles.headStacked]}>
        <View style={[styles.headTexts, large && styles.headTextsStacked]}>
          <Text {...numberScale} style={accountStyles.cardTitle}>
            {keepHyphenated(view.title)}
          </Text>
          <Text style={accountStyles.body}>{keepHyphenated(view.period)}</Text>
        </View>
        <View testID="invoice-state" style={[styles.pill, view.unpaid && styles.unpaidPill]}>
          <Text style={[styles.pillText, view.unpaid && styles.unpaidPillText]}>{view.state}</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <Tile label="Primer vto." value={view.firstDue} />
        <Tile label="Segundo vto." value={view.secondDue} />
      </View>
      {view.paymentNote !== '' ? (
        <Text testID="invoice-payment-note" style={[accountStyles.body, styles.note]}>
          {keepHyphenated(view.paymentNote)}
        </Text>
      ) : null}
      <View style={styles.foot}>
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.totalValue}>{view.total}</Text>
        </View>
        <View style={styles.actions}>
          {view.downloadUrl !== '' ? (
            <ActionButton
              label="Descargar"
              name={`Descargar ${view.subject}`}
              icon="download-outline"
              url={view.downloadUrl}
            />
          ) : null}
          {view.paymentUrl !== '' ? (
            <ActionButton
              label="Pagar"
              name={`Pagar ${view.subject}`}
              icon="open-outline"
              url={view.paymentUrl}
              primary
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function Tile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{keepHyphenated(value)}</Text>
    </View>
  );
}

// An invoice number ("A-0001-00012399") cannot break: this far it still fits a 360-point card.
const numberScale = fontScaleCap(1.7);

export type ActionButtonProps = {
  label: string;
  /** Starts with the label, then says which invoice it acts on. */
  name: string;
  icon: string;
  url: string;
  primary?: boolean;
};

/** A button that opens an invoice's document or payment page outside the app. */
export function ActionButton({ label, name, icon, url, primary }: ActionButtonProps) {
  const color = primary ? brandPalette.ink : brandPalette.blue;
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={() => void openOutside(url)}
      style={({ pressed }) => [
        styles.action,
        primary ? styles.actionPrimary : styles.actionPlain,
        pressed && { opacity: 0.75 },
      ]}
    >
      <UiIcon name={icon} size={17} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, marginTop: 12 },
  unpaidCard: { backgroundColor: lookColors.warning.tint, borderColor: lookColors.warning.accent },
  // The state pill moves under the number when both do not fit: invoice numbers such as
  // "A-0001-00012300" cannot be broken.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10 },
  headStacked: { flexDirection: 'column' },
  // In a column a basis is a height: the texts take what they need.
  headTextsStacked: { flexBasis: 'auto', alignSelf: 'stretch' },
  headTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 170, minWidth: 0, gap: 2 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: brandPalette.blueSoft,
    maxWidth: '100%',
  },
  pillText: { fontSize: 12.5, fontWeight: '800', color: brandPalette.blue },
  unpaidPill: { backgroundColor: '#FEE4E2' },
  unpaidPillText: { color: accountText.red },
  // Each tile is as wide as its date needs: side by side while both fit, else one per line.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexGrow: 1,
    flexBasis: 'auto',
    borderRadius: 14,
    padding: 10,
    backgroundColor: 'rgba(243,246,248,0.9)',
    gap: 2,
  },
  tileLabel: { fontSize: 12, fontWeight: '700', color: brandPalette.text },
  tileValue: { fontSize: 14.5, fontWeight: '800', color: brandPalette.ink },
  foot: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  total: { flexGrow: 1, gap: 1 },
  totalLabel: { fontSize: 12, fontWeight: '700', color: brandPalette.text },
  totalValue: { fontSize: 18, fontWeight: '800', color: brandPalette.ink },
  // The buttons wrap inside the card, never past its edge.
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', maxWidth: '100%' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
  },
  actionPlain: {
    backgroundColor: brandPalette.card,
    borderWidth: 1,
    borderColor: brandPalette.border,
  },
  actionPrimary: { backgroundColor: brandPalette.orange },
  actionText: { fontSize: 14, fontWeight: '800' },
  note: { color: lookColors.warning.text, fontWeight: '700' },
});
