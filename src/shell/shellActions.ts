import type { HomeSectionKey } from '@/home/content';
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

import type { Shell } from './shell';
import { homeLoadingHost, sectionTracking } from './shellHosts';
import { operationsCode, runOperation } from './shellOnDemand';
import type { SpeedTestMode } from './shellState';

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
    // The operations' code is in long before this can be pressed (the start-up tasks and the
    // login view fetch it); a fetch that failed all the same is said as a connection problem.
    onSubmitLogin: async (identifier: string, password: string) => {
      const operations = await operationsCode.load().catch(() => null);
      if (!operations) {
        return {
          title: 'No se pudo ingresar',
          message: 'Revisá tu conexión a Internet e intentá nuevamente.',
        };
      }
      return operations.submitLogin(shell, identifier, password);
    },
    // Nobody waits for the ones run through `runOperation`: they log their own failures.
    onLogout: () => runOperation('handleLogout', shell),
    account: {
      // The refreshes take no arguments from the press: they work on the current session.
      onRefresh: () => runOperation('refreshClientData', shell),
      onRefreshTickets: () => runOperation('refreshClientTickets', shell),
      onRefreshInvoices: () => runOperation('refreshClientInvoices', shell),
      onSpeedTestMode: (mode: SpeedTestMode) => shell.store.update({ speedTestMode: mode }),
      onLoginAgain: () => runOperation('logoutToLogin', shell),
      // The contact change card waits for this one and shows its error.
      onSubmitContactChange: async (request: ContactChangeRequest) => {
        const operations = await operationsCode.load().catch(() => null);
        if (!operations) throw new Error('Revisá tu conexión a Internet e intentá nuevamente.');
        return operations.submitContactChange(shell, request);
      },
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
      onRefresh: () => runOperation('refreshHomeContent', homeLoadingHost(shell)),
    },
  };
}
