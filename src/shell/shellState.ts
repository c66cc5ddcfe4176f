import { currentHomeContent } from '@/home/currentContent';
import type { HomeContent } from '@/home/content';
import { liveSource, type HomeContentSource } from '@/home/contentSource';
import { earlyHomeDocumentAtStart } from '@/home/earlyHomeDocument';
import type { AccountRefreshFailure } from '@/account/accountStatus';
import type { LooseRecord } from '@/portal/records';

import { mayHoldStoredSession } from './storedSessionHint';

export type AppView = 'web' | 'login' | 'cliente' | 'chat';
export type AccountPage = 'cuenta' | 'test';
/** The speed test's quick test, or its survey of three places. */
export type SpeedTestMode = 'quick' | 'points';

/** Everything more than one screen needs; owned by the shell for its lifetime. */
export type ShellState = {
  currentView: AppView;
  homeContent: HomeContent;
  activeSection: string;
  activeSlide: number;
  activePlan: number;
  client: LooseRecord | null;
  invoices: LooseRecord[];
  tickets: LooseRecord[];
  associatedConnections: LooseRecord[];
  isRefreshing: boolean;
  isTicketsRefreshing: boolean;
  isAssociatedConnectionsRefreshing: boolean;
  isInvoicesRefreshing: boolean;
  isHomeRefreshing: boolean;
  /** Where `homeContent` came from, so the home can say when it may be out of date. */
  homeContentSource: HomeContentSource;
  /** When the last pull-to-refresh failed (ms), 0 when the last one worked or none ran. */
  homeRefreshFailedAt: number;
  /** The last full refresh failed; cleared when one succeeds. */
  accountRefreshFailure: AccountRefreshFailure | null;
  /** The last invoices request failed, so an empty list says nothing. */
  invoicesFailed: boolean;
  /** When the account data held arrived from the portal (ms); null before any did. */
  accountDataArrivedAt: number | null;
  /** The data held is kept from earlier (restored, or the last refresh failed). */
  accountDataKept: boolean;
  /** The last refresh got no reply at all. */
  accountDataOffline: boolean;
  currentTarget: AccountPage;
  speedTestMode: SpeedTestMode;
  chatReturnView: AppView;
  devicePushToken: string;
  sessionToken: string;
  /**
   * The phone may hold a session whose restore has not settled yet. Until it has, the start
   * shows a placeholder: a customer with a session is not shown the guest home first.
   */
  restoringSession: boolean;
};

export function initialShellState(): ShellState {
  // On the web the page may have read the site's document before the app's code ran.
  const early = earlyHomeDocumentAtStart();
  return {
    currentView: 'web',
    homeContent: early ?? currentHomeContent(),
    activeSection: 'inicio',
    activeSlide: 1,
    activePlan: 1,
    client: null,
    invoices: [],
    tickets: [],
    associatedConnections: [],
    isRefreshing: false,
    isTicketsRefreshing: false,
    isAssociatedConnectionsRefreshing: false,
    isInvoicesRefreshing: false,
    isHomeRefreshing: false,
    homeContentSource: early ? liveSource : { kind: 'checking' },
    homeRefreshFailedAt: 0,
    ...freshAccountStatus,
    currentTarget: 'cuenta',
    speedTestMode: 'quick',
    chatReturnView: 'web',
    devicePushToken: '',
    sessionToken: '',
    restoringSession: mayHoldStoredSession(),
  };
}

/** What a session starts and ends with: nothing failed, nothing kept. */
export const freshAccountStatus = {
  accountRefreshFailure: null,
  invoicesFailed: false,
  accountDataArrivedAt: null,
  accountDataKept: false,
  accountDataOffline: false,
} satisfies Partial<ShellState>;

/** A session exists exactly when there is a token; never judged by the client record. */
export function hasSession(state: Pick<ShellState, 'sessionToken'>): boolean {
  return state.sessionToken !== '';
}

/** Any value outside the four views is drawn as the home view. */
export function shownView(view: string): AppView {
  return view === 'login' || view === 'cliente' || view === 'chat' ? view : 'web';
}
