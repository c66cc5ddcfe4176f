import { StyleSheet, Text, View } from 'react-native';

import { brandPalette } from '@/ui/palette';

import { accountStyles, lookColors } from './accountTheme';
import type { PayRoad as PayRoadView } from './clientView';
import { ActionButton } from './InvoiceCard';

// More than this and the balance card would become a second invoice list.
const shownAtMost = 3;

/**
 * Beside the balance of an account that owes: "Pagar" for each unpaid invoice, the oldest first
 * (the one to settle first), and for a suspended service what paying brings back. The whole
 * invoice list stays further down.
 */
export function PayRoad({ pay }: { pay: PayRoadView }) {
  const shown = pay.invoices.slice(0, shownAtMost);
  const more = pay.invoices.length - shown.length;
  return (
    <View testID="balance-pay" style={styles.root}>
      {shown.map((invoice) => (
        <View key={invoice.subject} style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.period}>{invoice.period}</Text>
            <Text style={styles.total}>{invoice.total}</Text>
          </View>
          <ActionButton
            label="Pagar"
            name={`Pagar ${invoice.subject}`}
            icon="open-outline"
            url={invoice.paymentUrl}
            primary
          />
        </View>
      ))}
      {more > 0 ? (
        <Text style={accountStyles.body}>
          {more === 1
            ? 'Y 1 comprobante más en Facturas.'
            : `Y ${more} comprobantes más en Facturas.`}
        </Text>
      ) : null}
      {pay.reconnection !== '' ? (
        <Text testID="balance-reconnection" style={styles.reconnection}>
          {pay.reconnection}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 10, marginTop: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandPalette.border,
  },
  texts: { flexGrow: 1, flexShrink: 1, minWidth: 120, gap: 1 },
  period: { fontSize: 13, fontWeight: '700', color: brandPalette.text },
  total: { fontSize: 15, fontWeight: '800', color: brandPalette.ink },
  reconnection: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: lookColors.debt.text },
});
