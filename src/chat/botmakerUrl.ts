import { appConfig } from '@/platform/config';
import { firstText, type LooseRecord } from '@/portal/records';

const clientIdKeys = ['IDA', 'Nro_Cliente', 'Autogestion_User', 'ID'] as const;

/** The account number the chat page is opened with; "" without a customer. */
export function chatClientId(client: LooseRecord | null | undefined): string {
  return firstText(client, clientIdKeys);
}

// encodeURIComponent throws on a lone surrogate, which portal JSON can carry ("\ud800"); such
// a half character becomes U+FFFD, as any UTF-8 encoder writes it, instead of taking the chat down.
function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
    unit.length === 2 ? unit : '\ufffd',
  );
}

/**
 * Where the chat page is said to come from: its origin is the one the provider's script runs
 * under, with that origin's cookies and storage. The operator's site unless configured apart.
 */
export function chatPageBaseUrl(): string {
  return appConfig.chatPageBaseUrl || appConfig.operatorSiteUrl;
}

/**
 * The chat page's address. The account number travels only here, percent-encoded, never in
 * the page itself.
 */
export function buildBotmakerBaseUrl(clientId = ''): string {
  const base = chatPageBaseUrl();
  return clientId === '' ? base : `${base}?IDA=${encodeURIComponent(wellFormed(clientId))}`;
}
