import type { HomeSectionKey } from '@/home/content';
import { refreshHomeContent } from '@/home/homeLoading';
import { trackSection } from '@/home/trackSection';

import {
  closeChat,
  handleBottomNav,
  handleClientBottomNav,
  openChat,
  scrollToSection,
} from './navigation';
import type { ScrollHandle } from '@/ui/scrollHandle';

import type { ContactChangeRequest } from '@/portal/contactChange';

import { refreshClientData } from './session/clientRefresh';
import { submitContactChange } from './session/contactChangeSubmit';
import { handleLogout } from './session/logout';
import { refreshClientInvoices, refreshClientTickets } from './session/partialRefresh';
import { submitLogin } from './session/submitLogin';
import type { Shell } from './shell';
import { hasSession } from './shellState';
import { homeLoadingHost, sectionTracking } from './shellHosts';

/** The shell's operations bound once, as the callbacks that screens receive. */
export function bindShellActions(shell: Shell) {
  const tracking = sectionTracking(shell);
  return {
    onGuestNav: (key: string) => handleBottomNav(shell, key),
    onClientNav: (key: string) => handleClientBottomNav(shell, key),
    onCloseChat: () => closeChat(shell),
    onLogin: () => shell.store.update({ currentView: 'login' }),
    onBackHome: () => shell.store.update({ currentView: 'web' }),
    onChatFromLogin: () => openChat(shell, 'login'),
    // The login view waits for the alert to show; the session's start is not waited for.
    onSubmitLogin: (identifier: string, password: string) =>
      submitLogin(shell, identifier, password),
    // Nobody waits for this one: it logs its own failures.
    onLogout: () => {
      void handleLogout(shell);
    },
    account: {
      // The refreshes take no arguments from the press: they work on the current session.
      onRefresh: () => {
        void refreshClientData(shell);
      },
      onRefreshTickets: () => {
        void refreshClientTickets(shell);
      },
      onRefreshInvoices: () => {
        void refreshClientInvoices(shell);
      },
      // The portal refused the session: end it, then the login, to start a new one.
      onLoginAgain: () => {
        void handleLogout(shell).then(() => {
          if (!hasSession(shell.store.get())) shell.store.update({ currentView: 'login' });
        });
      },
      // The contact change card waits for this one and shows its error.
      onSubmitContactChange: (request: ContactChangeRequest) => submitContactChange(shell, request),
    },
    home: {
      scrollRef: (handle: ScrollHandle | null) => {
        shell.refs.homeScroll = handle;
      },
      onSectionLayout: (key: HomeSectionKey, y: number) => {
        shell.refs.sectionOffsets[key] = y;
      },
      onScroll: (offsetY: number) => trackSection(tracking, offsetY),
      onSelectSlide: (index: number) => shell.store.update({ activeSlide: index }),
      onActivePlan: (index: number) => shell.store.update({ activePlan: index }),
      onOpenChat: () => openChat(shell, 'web'),
      onJumpToSection: (key: string) => scrollToSection(shell, key),
      onRefresh: () => {
        void refreshHomeContent(homeLoadingHost(shell));
      },
    },
  };
}
