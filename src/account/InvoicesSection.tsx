/*
 * Draws the account's invoices under a heading with a refresh button, choosing between
 * placeholders, cards, an empty card and nothing. The failure notice is built apart from that
 * choice and sits above it, so it can accompany placeholders or invoices held from before.
 * Fetching belongs to the parent: both buttons call the same callback, and the parent's flags come
 * back as props to set what is busy or failed. The only thing handled here beyond drawing is where
 * focus goes once the notice disappears.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { useFocusHandOff } from '@/ui/useFocusHandOff';
import { useLargeText } from '@/ui/largeText';
import { RefreshPill } from '@/ui/RefreshPill';
import { headingProps } from '@/ui/textProps';

import { accountStyles, lookColors } from './accountTheme';
import { InvoiceCard } from './InvoiceCard';
import { InvoicesSkeleton } from './InvoicesSkeleton';
import { shownCards } from './displayLimits';
import { newestFirst } from './invoices';

export type InvoicesSectionProps = {
  /**
   * May come in any order, since the section sorts before drawing. Invoices held from an earlier
   * request can be passed together with a failure or a running refresh.
   */
  invoices: readonly LooseRecord[];
  /** The last invoices request failed: an empty list then says nothing about the invoices. */
  invoicesFailed?: boolean;
  /**
   * Disables both refresh buttons and puts the placeholders in place of the list.
   */
  isInvoicesRefreshing: boolean;
  onRefreshInvoices: () => void;
};

export function InvoicesSection({
  invoices,
  invoicesFailed = false,
  isInvoicesRefreshing,
  onRefreshInvoices,
}: InvoicesSectionProps) {
  const large = useLargeText();
  // A retry that worked takes the failure card away: focus goes to the section, not the body.
  const { targetRef: sectionRef, onFocus, onBlur } = useFocusHandOff(invoicesFailed);
  let body;
  // It stays while its retry runs, so that focus stays on "Reintentar".
  const failed = invoicesFailed ? (
    <View
      testID="invoices-failed"
      role="alert"
      style={[accountStyles.card, styles.failed]}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <View style={styles.failedRow}>
        <UiIcon name="alert-circle-outline" size={24} color={lookColors.warning.text} />
        <Text style={[accountStyles.body, styles.failedText]}>
          {invoices.length > 0
            ? 'No pudimos consultar tus facturas. Estas son las que teníamos.'
            : 'No pudimos consultar tus facturas.'}
        </Text>
      </View>
      <RefreshPill
        label="Reintentar"
        name="Reintentar consultar facturas"
        busy={isInvoicesRefreshing}
        onPress={onRefreshInvoices}
      />
    </View>
  ) : null;
  // The order of these branches matters: refreshing wins over held invoices, and held invoices win
  // over a failure, which then only adds its notice above them.
  if (isInvoicesRefreshing) body = <InvoicesSkeleton />;
  else if (invoices.length > 0) {
    // Sorted before it is cut, so the limit drops cards from the end of the sorted list. With 5000
    // invoices, 50 are drawn and the note tells the rest.
    const shown = shownCards(newestFirst(invoices), 'facturas');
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
  } else if (invoicesFailed) {
    // A failure is never shown as "no invoices".
    body = null;
  } else {
    // Reached only when no request is running, the last one did not fail and the list is empty:
    // the one case where "no invoices" is known.
    body = (
      <View testID="invoices-empty" style={[accountStyles.card, styles.empty]}>
        <UiIcon name="receipt-outline" size={26} color={brandPalette.blue} />
        <Text style={[accountStyles.body, styles.emptyText]}>
          Todavía no hay facturas para mostrar.
        </Text>
      </View>
    );
  }
  // The tabIndex of -1 lets code move focus to the section without making it a stop for the Tab
  // key; the focus hand-off needs that target.
  return (
    <View
      ref={sectionRef}
      tabIndex={-1}
      style={[accountStyles.padded, accountStyles.section]}
      testID="invoices"
    >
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
      {failed}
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
  failed: {
    marginTop: 12,
    padding: 16,
    gap: 12,
    backgroundColor: lookColors.warning.tint,
    borderColor: lookColors.warning.accent,
  },
  failedRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  failedText: { flexShrink: 1, color: lookColors.warning.text, fontWeight: '700' },
});
