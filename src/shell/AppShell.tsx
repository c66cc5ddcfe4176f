import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from '@/home/HomeScreen';

import { AppTopbar } from './AppTopbar';
import { BottomNav } from '@/ui/BottomNav';
import { contentMaxWidth } from '@/ui/contentWidth';
import { clientNavItems, guestNavItems } from '@/ui/navItems';
import { brandPalette } from '@/ui/palette';
import { ViewSkeleton } from '@/ui/ViewSkeleton';

import { litEntry, shellBar } from './navItems';
import { createShell } from './createShell';
import type { Shell } from './shell';
import { bindShellActions } from './shellActions';
// Drawn from code fetched on first use; the home is in the first bundle.
import { ChatScreen, ClientScreen, LoginScreen, usePreloadAhead } from './shellOnDemand';
import { hasSession, shownView } from './shellState';
import { startStartupTasks } from './startup';
import { useSystemBack } from './systemBack';
import { useViewFocus } from './useViewFocus';

/**
 * The root of the app's state: one view at a time, with the bars around it. Every change of
 * that state draws this again; the bars and the home's sections are memoised, so that each is
 * drawn again only when its own props change (a plan chosen redraws the plans alone).
 */
export function AppShell({ shell: given }: { shell?: Shell } = {}) {
  const [shell] = useState(() => given ?? createShell());
  const state = useSyncExternalStore(shell.store.subscribe, shell.store.get, shell.store.get);
  const actions = useMemo(() => bindShellActions(shell), [shell]);
  const insets = useSafeAreaInsets();

  useEffect(() => startStartupTasks(shell), [shell]);
  useSystemBack(shell);

  const view = shownView(state.currentView);
  const main = useViewFocus(view === 'cliente' ? `cliente:${state.currentTarget}` : view);
  // A stored session being opened: what comes next is the account, most likely, so neither the
  // guest home nor its bar is drawn meanwhile.
  const restoring = view === 'web' && state.restoringSession;
  const bar = restoring ? null : shellBar(state);
  usePreloadAhead(view);

  let body;
  switch (view) {
    case 'login':
      body = (
        <LoginScreen
          onBack={actions.onBackHome}
          onChat={actions.onChatFromLogin}
          onSubmit={actions.onSubmitLogin}
          bottomInset={insets.bottom}
        />
      );
      break;
    case 'cliente':
      body = (
        <ClientScreen
          client={state.client}
          associatedConnections={state.associatedConnections}
          tickets={state.tickets}
          invoices={state.invoices}
          currentTarget={state.currentTarget}
          speedTestMode={state.speedTestMode}
          isRefreshing={state.isRefreshing}
          isAssociatedConnectionsRefreshing={state.isAssociatedConnectionsRefreshing}
          isTicketsRefreshing={state.isTicketsRefreshing}
          isInvoicesRefreshing={state.isInvoicesRefreshing}
          refreshFailure={state.accountRefreshFailure}
          invoicesFailed={state.invoicesFailed}
          dataSavedAt={state.accountDataKept ? state.accountDataArrivedAt : null}
          dataOffline={state.accountDataOffline}
          onClientNav={actions.onClientNav}
          onLogout={actions.onLogout}
          {...actions.account}
        />
      );
      break;
    case 'chat':
      body = (
        <ChatScreen
          client={state.client}
          onBack={actions.onCloseChat}
          onLogout={actions.onLogout}
        />
      );
      break;
    default:
      body = restoring ? (
        <ViewSkeleton label="Cargando tu cuenta" />
      ) : (
        <>
          {/* The home view's top bar. */}
          <AppTopbar
            client={state.client}
            onLogin={actions.onLogin}
            onLogout={hasSession(state) ? actions.onLogout : undefined}
          />
          <HomeScreen
            homeContent={state.homeContent}
            isHomeRefreshing={state.isHomeRefreshing}
            contentSource={state.homeContentSource}
            refreshFailedAt={state.homeRefreshFailedAt}
            activeSlide={state.activeSlide}
            activePlan={state.activePlan}
            bottomInset={insets.bottom}
            {...actions.home}
          />
        </>
      );
  }

  return (
    // The chat's gradient header runs under the status bar and keeps the inset itself.
    <View style={[styles.root, { paddingTop: view === 'chat' ? 0 : insets.top }]}>
      <StatusBar style={view === 'chat' ? 'light' : 'dark'} />
      {/* One centred column, bars included: wide screens keep a phone's reading width. */}
      <View style={styles.column}>
        <View ref={main} role="main" tabIndex={-1} style={[styles.body, mainFocusStyle]}>
          {body}
        </View>
        {bar ? (
          <BottomNav
            items={bar.kind === 'guest' ? guestNavItems : clientNavItems}
            kind={bar.kind}
            litKey={litEntry(bar.kind, state)}
            docked={bar.docked}
            bottomInset={insets.bottom}
            onPress={bar.kind === 'guest' ? actions.onGuestNav : actions.onClientNav}
          />
        ) : null}
      </View>
    </View>
  );
}

// The main region takes focus after a view change only so that the next Tab starts there; a
// ring around the whole view would say nothing.
const mainFocusStyle = { outlineStyle: 'none' } as object;

/**
 * The column needs its full width stated: centring it with `alignSelf` alone would shrink it to
 * its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandPalette.page },
  column: { flex: 1, width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
  body: { flex: 1 },
});
