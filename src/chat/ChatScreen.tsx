/*
 * Shows either the web chat or an error panel below a header that stays in both cases. The client
 * record gives the header its name and the page its address. A load error or a failing HTTP status
 * sets loadFailed, which removes the web view; the panel's retry clears it and raises the
 * generation that serves as the view's key.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandPalette } from '@/ui/palette';
import { WebView, type WebViewSettings } from '@/platform/webview';
import { clientDisplayName } from '@/portal/clientName';
import type { LooseRecord } from '@/portal/records';

import { buildBotmakerHtml } from './botmakerHtml';
import { buildBotmakerBaseUrl, chatClientId } from './botmakerUrl';
import { ChatErrorPanel } from './ChatErrorPanel';
import { ChatHeader } from './ChatHeader';
import { chatNavigationOutcome } from './navigation';

/**
 * Kept outside the component, so every render passes the same object. The whitelist lets any
 * origin through, which leaves the choice of pages to decideNavigation.
 */
const chatSettings: WebViewSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsBackForwardNavigationGestures: true,
  originWhitelist: ['*'],
  startInLoadingState: true,
};

function LoadingCover() {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size="large" color={brandPalette.orange} />
    </View>
  );
}

/** The provider's web chat in a web view, under the app's own header. */
export function ChatScreen({
  client,
  onBack,
  onLogout,
}: {
  /**
   * Null for a guest, who gets no name in the header and no account number in the address.
   */
  client: LooseRecord | null;
  onBack: () => void;
  onLogout: () => void;
}) {
  const insets = useSafeAreaInsets();
  // A new generation is a new web view: a retry starts from a clean page.
  const [chatGeneration, setChatGeneration] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  const html = useMemo(() => buildBotmakerHtml(), []);
  // Worked out on every render: a changed client gives a new address while the key, and so the web
  // view, stays.
  const baseUrl = buildBotmakerBaseUrl(chatClientId(client));

  const retry = () => {
    setLoadFailed(false);
    setChatGeneration((generation) => generation + 1);
  };

  return (
    <View style={styles.screen}>
      <ChatHeader
        name={clientDisplayName(client)}
        topInset={insets.top}
        onBack={onBack}
        onLogout={onLogout}
      />
      <View style={styles.body}>
        {loadFailed ? (
          <ChatErrorPanel onRetry={retry} />
        ) : (
          <WebView
            key={chatGeneration}
            html={html}
            baseUrl={baseUrl}
            settings={chatSettings}
            decideNavigation={chatNavigationOutcome}
            renderLoading={() => <LoadingCover />}
            onError={() => setLoadFailed(true)}
            onHttpError={({ statusCode }) => {
              // 399 leaves the page in place; 400 and above bring up the panel.
              if (statusCode >= 400) setLoadFailed(true);
            }}
            title="Chat TOVIRA"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The cover's four zero edges stretch it over the whole page while that loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandPalette.card },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
