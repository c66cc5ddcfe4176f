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

import type { Shell } from './shell';

/** The shell's operations bound once, as the callbacks that screens receive. */
export function bindShellActions(shell: Shell) {
  return {
    onGuestNav: (key: string) => handleBottomNav(shell, key),
    onClientNav: (key: string) => handleClientBottomNav(shell, key),
    onCloseChat: () => closeChat(shell),
    onLogin: () => shell.store.update({ currentView: 'login' }),
    onBackHome: () => shell.store.update({ currentView: 'web' }),
    onChatFromLogin: () => openChat(shell, 'login'),
    home: {
      scrollRef: (handle: ScrollHandle | null) => {
        shell.refs.homeScroll = handle;
      },
      onSectionLayout: (key: HomeSectionKey, y: number) => {
        shell.refs.sectionOffsets[key] = y;
      },
      onScroll: (offsetY: number) => trackSection(shell, offsetY),
      onSelectSlide: (index: number) => shell.store.update({ activeSlide: index }),
      onActivePlan: (index: number) => shell.store.update({ activePlan: index }),
      onOpenChat: () => openChat(shell, 'web'),
      onJumpToSection: (key: string) => scrollToSection(shell, key),
      onRefresh: () => {
        void refreshHomeContent(shell);
      },
    },
  };
}
