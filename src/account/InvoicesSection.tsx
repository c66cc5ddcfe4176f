import { StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { useLargeText } from '@/ui/largeText';
import { RefreshPill } from '@/ui/RefreshPill';
import { headingProps } from '@/ui/textProps';

import { accountStyles } from './accountTheme';
import { InvoiceCard } from './InvoiceCard';
import { InvoicesSkeleton } from './InvoicesSkeleton';
import { shownCards } from './displayLimits';

export type InvoicesSectionProps = {
  invoices: readonly LooseRecord[];
  isInvoicesRefreshing: boolean;
  onRefreshInvoices: () => void;
};

export function InvoicesSection({
  invoices,
  isInvoicesRefreshing,
  onRefreshInvoices,
}: InvoicesSectionProps) {
  const large = useLargeText();
  let body;
  if (isInvoicesRefreshing) body = <InvoicesSkeleton />;
  else if (invoices.length > 0) {
    const shown = shownCards(invoices, 'facturas');
    body = (
      <>
        {shown.items.map((invoice, index) => (
          <InvoiceCard key={index} invoice={invoice} />
        ))}
        {shown.note !== '' ? (
          <Text style={[accountStyles.body, styles.note]}>{shown.note}</Text>
        ) : null}
      </>
    );
  } else {
    body = (
      <View testID="invoices-empty" style={[accountStyles.card, styles.empty]}>
        <UiIcon name="receipt-outline" size={26} color={brandPalette.blue} />
        <Text style={[accountStyles.body, styles.emptyText]}>
          No hay facturas para mostrar o el endpoint todavía no devolvió datos.
        </Text>
      </View>
    );
  }
  return (
    <View style={[accountStyles.padded, accountStyles.section]} testID="invoices">
      <View style={[styles.header, large && styles.headerStacked]}>
        <Text {...headingProps(2)} style={[accountStyles.sectionTitle, styles.title]}>
          Facturas
        </Text>
        <RefreshPill
          label="Actualizar"
          name="Actualizar facturas"
          busy={isInvoicesRefreshing}
          onPress={onRefreshInvoices}
        />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  title: { flexGrow: 1, flexShrink: 1 },
  empty: { marginTop: 12, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 14 },
  emptyText: { flex: 1 },
  note: { marginTop: 12, textAlign: 'center' },
});
