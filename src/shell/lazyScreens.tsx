import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClientScreenProps } from '@/account/ClientScreen';
import { BottomNav } from '@/ui/BottomNav';
import { lazyView } from '@/ui/lazyView';
import { clientNavItems } from '@/ui/navItems';
import { brandPalette } from '@/ui/palette';
import { ViewSkeleton } from '@/ui/ViewSkeleton';

import { operationsCode } from './operationsCode';
import { mayHoldStoredSession } from './storedSessionHint';

// The guest home is drawn from the first bundle alone; the login, the account and the chat
// come in their own pieces of code, fetched the first time they are shown (on the web; Android
// keeps one bundle and only runs a piece's modules then).

export const LoginScreen = lazyView(() => import('./LoginScreen').then((m) => m.LoginScreen), {
  placeholder: () => <ViewSkeleton label="Cargando el ingreso" />,
});

export const ClientScreen = lazyView(
  () => import('@/account/ClientScreen').then((m) => m.ClientScreen),
  {
    placeholder: () => <ViewSkeleton label="Cargando tu cuenta" />,
    frame: (props, inner) => <ClientFrame {...props}>{inner}</ClientFrame>,
  },
);

export const ChatScreen = lazyView(() => import('@/chat/ChatScreen').then((m) => m.ChatScreen), {
  placeholder: () => <ViewSkeleton label="Cargando el chat" />,
});

/**
 * The account's frame while its code arrives or when it cannot: its own bar stays where it
 * will be, so the customer can always go elsewhere.
 */
function ClientFrame(props: ClientScreenProps & { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {props.children}
      <BottomNav
        items={clientNavItems}
        kind="client"
        litKey={props.currentTarget}
        docked={false}
        bottomInset={insets.bottom}
        onPress={props.onClientNav}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: brandPalette.page } });

/**
 * Fetches ahead the code the customer is about to need: from the login view, the only way on
 * is the account, so its code (and the session's, should the start-up fetch have failed)
 * arrives while the form is filled in, and no skeleton shows after.
 */
export function usePreloadAhead(view: string): void {
  useEffect(() => {
    if (view !== 'login') return;
    // A failure here is met again, with its notice, when the account is shown.
    ClientScreen.preload().catch(() => {});
    operationsCode.load().catch(() => {});
  }, [view]);
}

/**
 * At start, with a session on the phone the restore will show the account: its code and the
 * restore's are fetched while the first frame is drawn, not after. A guest start fetches
 * nothing. Failures are met again by the start-up tasks, which load the same code.
 */
export function preloadForStoredSession(): void {
  if (!mayHoldStoredSession()) return;
  ClientScreen.preload().catch(() => {});
  operationsCode.load().catch(() => {});
}
