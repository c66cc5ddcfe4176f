import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatScreen } from '@/chat/ChatScreen';
import { HomeScreen } from '@/home/HomeScreen';

import { AccountPlaceholder } from './AccountPlaceholder';
import { BottomNav } from './BottomNav';
import { Header } from './Header';
import { clientNavItems, guestNavItems, litEntry, shellBar } from './navItems';
import { brandPalette } from '@/ui/palette';
import { createShell, type Shell } from './shell';
import { bindShellActions } from './shellActions';
import { LoginScreen } from './LoginScreen';
import { hasSession, shownView } from './shellState';
import { startStartupTasks } from './startup';

/** The root of the app's state: one view at a time, with the bars around it. */
export function AppShell({ shell: given }: { shell?: Shell } = {}) {
  const [shell] = useState(() => given ?? createShell());
  const state = useSyncExternalStore(shell.store.subscribe, shell.store.get, shell.store.get);
  const actions = useMemo(() => bindShellActions(shell), [shell]);
  const insets = useSafeAreaInsets();

  useEffect(() => startStartupTasks(shell), [shell]);

  const view = shownView(state.currentView);
  const bar = shellBar(state);

  let body;
  switch (view) {
    case 'login':
      body = (
        <LoginScreen
          onBack={actions.onBackHome}
          onChat={actions.onChatFromLogin}
          onLoginSuccess={actions.onLoginSuccess}
          bottomInset={insets.bottom}
        />
      );
      break;
    case 'cliente':
      // Until the account screen lands: enough of the session to see it and leave it.
      body = (
        <AccountPlaceholder
          client={state.client}
          busy={
            state.isRefreshing &&
            (state.isAssociatedConnectionsRefreshing ||
              state.isTicketsRefreshing ||
              state.isInvoicesRefreshing)
          }
          currentTarget={state.currentTarget}
          bottomInset={insets.bottom}
          onClientNav={actions.onClientNav}
          onLogout={actions.onLogout}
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
      body = (
        <>
          <Header
            client={state.client}
            onLogin={actions.onLogin}
            onLogout={hasSession(state) ? actions.onLogout : undefined}
          />
          <HomeScreen
            homeContent={state.homeContent}
            isHomeRefreshing={state.isHomeRefreshing}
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
      <View style={styles.body}>{body}</View>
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
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandPalette.page },
  body: { flex: 1 },
});
