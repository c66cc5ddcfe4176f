import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onNextFrame } from '@/platform/frame';
import type { ContactChangeRequest } from '@/portal/contactChange';
import type { LooseRecord } from '@/portal/records';
import { BottomNav } from '@/ui/BottomNav';
import { useFocusHandOff } from '@/ui/useFocusHandOff';
import { useLargeText } from '@/ui/largeText';
import { clientNavItems } from '@/ui/navItems';
import { brandPalette } from '@/ui/palette';
import { lazyView } from '@/ui/onDemand/lazyView';
import { ViewSkeleton } from '@/ui/ViewSkeleton';
import { WebRefreshButton } from '@/ui/WebRefreshButton';
import { bottomBarSpace } from '@/ui/theme';

import { AccountNotice } from './AccountNotice';
import { dataStampText, type AccountRefreshFailure } from './accountStatus';
import { accountStyles } from './accountTheme';
import { BusyNotice } from './BusyNotice';
import { ClientDetailsSkeleton } from './ClientDetailsSkeleton';
import { ClientTopbar } from './ClientTopbar';
import { clientView, isAccountBusy } from './clientView';
import { ConnectionsCarousel } from './ConnectionsCarousel';
import { ContactChangeCard } from './ContactChangeCard';
import { DataStamp } from './DataStamp';
import { InvoicesSection } from './InvoicesSection';
import { MetricCard } from './MetricCard';
import { PayRoad } from './PayRoad';
import { PendingVisitsCard } from './PendingVisitsCard';
import { WelcomeCard } from './WelcomeCard';

// The speed test (its engine, screen and PDF writer) is fetched the first time "Test" opens.
const SpeedTestScreen = lazyView(
  () => import('@/speedtest/screen/SpeedTestScreen').then((m) => m.SpeedTestScreen),
  { placeholder: () => <ViewSkeleton label="Cargando el test de velocidad" /> },
);

export type ClientScreenProps = {
  client: LooseRecord | null;
  associatedConnections: LooseRecord[];
  tickets: LooseRecord[];
  invoices: LooseRecord[];
  /** "cuenta" or "test" while this screen shows; "home" and "chat" only light the bar. */
  currentTarget: string;
  /** The speed test's mode, kept by the shell; the quick test when not given. */
  speedTestMode?: 'quick' | 'points';
  onSpeedTestMode?: (mode: 'quick' | 'points') => void;
  isRefreshing: boolean;
  isAssociatedConnectionsRefreshing: boolean;
  isTicketsRefreshing: boolean;
  isInvoicesRefreshing: boolean;
  onRefresh: () => void;
  onRefreshTickets: () => void;
  onRefreshInvoices: () => void;
  onSubmitContactChange: (request: ContactChangeRequest) => Promise<void>;
  onClientNav: (key: string) => void;
  onLogout: () => void;
  /** The last full refresh failed: said on the account until one succeeds. */
  refreshFailure?: AccountRefreshFailure | null;
  /** When the account data on screen arrived (ms), when it is kept from earlier. */
  dataSavedAt?: number | null;
  /** The last refresh could not reach the portal at all. */
  dataOffline?: boolean;
  /** The last invoices request failed. */
  invoicesFailed?: boolean;
  /** Ends the session and opens the login, after the portal refused the session. */
  onLoginAgain?: () => void;
};

/** The logged-in customer's account: greeting, figures and cards, or the speed test. */
export function ClientScreen(props: ClientScreenProps) {
  const { client, currentTarget } = props;
  const stamp = dataStampText(props.dataSavedAt ?? null, props.dataOffline ?? false);
  // Data the last refresh did not confirm, or kept from earlier, never says all is well.
  const confirmed = !props.refreshFailure && stamp === '';
  const view = clientView(
    client,
    props.tickets,
    props.associatedConnections,
    props.invoices,
    confirmed,
  );
  const busy = isAccountBusy(props);
  const onAccount = currentTarget === 'cuenta';
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Enlarged text has no room for two figures side by side: one under the other.
  const large = useLargeText();
  // With something to pay the balance takes the whole width: its "Pagar" needs room.
  const stacked = large || view.pay !== null;
  // A retry that worked takes the notice away: focus goes to the greeting, not the page body.
  const {
    targetRef: greetingRef,
    onFocus: onNoticeFocus,
    onBlur: onNoticeBlur,
  } = useFocusHandOff(Boolean(props.refreshFailure));

  // Every change of page starts at its top; the new content is laid out by the next frame. The
  // first page opens there already: asking the browser where it is would make it lay the whole
  // account out before its first frame, only to learn so.
  const shownTarget = useRef(currentTarget);
  useEffect(() => {
    if (shownTarget.current === currentTarget) return;
    shownTarget.current = currentTarget;
    onNextFrame(() => scroll.current?.scrollTo({ x: 0, y: 0, animated: true }));
  }, [currentTarget]);

  return (
    <View style={styles.root} testID="client-screen">
      <StatusBar style="dark" />
      <ClientTopbar clientName={view.clientName} onLogout={props.onLogout} />
      <ScrollView
        ref={scroll}
        testID="client-scroll"
        style={[styles.scroll, webScrollStyle(bottomBarSpace + insets.bottom)]}
        showsVerticalScrollIndicator={false}
        refreshControl={
          onAccount ? (
            <RefreshControl
              refreshing={busy}
              onRefresh={props.onRefresh}
              colors={[brandPalette.orange]}
              tintColor={brandPalette.orange}
            />
          ) : undefined
        }
      >
        {currentTarget === 'test' ? (
          <SpeedTestScreen
            client={client}
            mode={props.speedTestMode ?? 'quick'}
            onModeChange={props.onSpeedTestMode ?? (() => {})}
            onOpenChat={() => props.onClientNav('chat')}
          />
        ) : (
          <>
            {/* Browsers have no pull gesture; the web build offers the same refresh as a button. */}
            {onAccount ? <WebRefreshButton refreshing={busy} onRefresh={props.onRefresh} /> : null}
            <View ref={greetingRef} tabIndex={-1} style={accountStyles.padded}>
              <WelcomeCard clientName={view.clientName} userNumber={view.userNumber} />
              {stamp !== '' ? <DataStamp text={stamp} /> : null}
              {props.refreshFailure ? (
                <AccountNotice
                  failure={props.refreshFailure}
                  busy={busy}
                  onFocus={onNoticeFocus}
                  onBlur={onNoticeBlur}
                  onRetry={props.onRefresh}
                  onLoginAgain={props.onLoginAgain ?? props.onLogout}
                />
              ) : null}
              <View style={[styles.metrics, stacked && styles.metricsStacked]}>
                <MetricCard metric={view.service} testID="metric-service" stacked={stacked} />
                <MetricCard metric={view.balance} testID="metric-balance" stacked={stacked}>
                  {view.pay ? <PayRoad pay={view.pay} /> : null}
                </MetricCard>
              </View>
            </View>
            {/* Kept data stays in view while it is fetched again: without a connection that
                could take the request's whole time limit. */}
            {busy && stamp === '' ? (
              <ClientDetailsSkeleton />
            ) : (
              <>
                <ConnectionsCarousel
                  connections={view.connections}
                  isLoading={props.isAssociatedConnectionsRefreshing}
                />
                <PendingVisitsCard
                  connections={view.connections}
                  tickets={view.visitTickets}
                  isLoading={props.isTicketsRefreshing}
                  onRefresh={props.onRefreshTickets}
                />
                <ContactChangeCard
                  clientName={view.clientName}
                  currentPhones={view.currentPhones}
                  currentEmails={view.currentEmails}
                  hasPendingRequest={view.hasPendingRequest}
                  ida={view.ida}
                  onSubmit={props.onSubmitContactChange}
                />
                <InvoicesSection
                  invoices={props.invoices}
                  invoicesFailed={props.invoicesFailed ?? false}
                  isInvoicesRefreshing={props.isInvoicesRefreshing}
                  onRefreshInvoices={props.onRefreshInvoices}
                />
              </>
            )}
          </>
        )}
        <View style={{ height: bottomBarSpace + insets.bottom }} />
      </ScrollView>
      {onAccount && busy ? <BusyNotice bottom={bottomBarSpace - 26 + insets.bottom} /> : null}
      <BottomNav
        items={clientNavItems}
        kind="client"
        litKey={currentTarget}
        docked={false}
        bottomInset={insets.bottom}
        onPress={props.onClientNav}
      />
    </View>
  );
}

// What keyboard focus scrolls into view stays clear of the floating bar.
const webScrollStyle = (barSpace: number) =>
  Platform.OS === 'web' ? ({ scrollPaddingBottom: barSpace } as object) : null;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandPalette.page },
  scroll: { flex: 1 },
  metrics: { flexDirection: 'row', gap: 12, marginTop: 14 },
  metricsStacked: { flexDirection: 'column' },
});
