import { onNextFrame } from '@/platform/frame';

import type { Shell } from './shell';
import { hasSession, type AppView } from './shellState';

export function openChat(shell: Shell, returnView: AppView): void {
  shell.store.update({ chatReturnView: returnView, currentView: 'chat' });
}

/** Back from the chat; an account view without a session falls back to the home. */
export function closeChat(shell: Shell): void {
  const { chatReturnView } = shell.store.get();
  const noAccount = chatReturnView === 'cliente' && !hasSession(shell.store.get());
  shell.store.update({ currentView: noAccount ? 'web' : chatReturnView });
}

function scrollHomeTo(shell: Shell, y: number): void {
  onNextFrame(() => shell.refs.homeScroll?.scrollTo(y, true));
}

export function scrollToSection(shell: Shell, key: string): void {
  shell.store.update({ currentView: 'web' });
  // The home view may only now be mounting; its scroll view exists on the next frame.
  onNextFrame(() => {
    // Own entries only: a section named like an Object member has no recorded offset.
    const offsets = shell.refs.sectionOffsets;
    const offset = Object.prototype.hasOwnProperty.call(offsets, key) ? offsets[key] : 0;
    shell.refs.homeScroll?.scrollTo(Math.max(offset - 12, 0), true);
  });
}

/** The guest bar. */
export function handleBottomNav(shell: Shell, key: string): void {
  if (key === 'chat') {
    openChat(shell, 'web');
  } else if (key === 'cuenta') {
    if (hasSession(shell.store.get())) {
      shell.store.update({ currentTarget: 'cuenta', currentView: 'cliente' });
    } else {
      shell.store.update({ currentView: 'login' });
    }
  } else {
    shell.store.update({ activeSection: key });
    scrollToSection(shell, key);
  }
}

/** The client bar, and the account screen's own bar. */
export function handleClientBottomNav(shell: Shell, key: string): void {
  if (key === 'home') {
    shell.store.update({ currentView: 'web', activeSection: 'inicio' });
    scrollHomeTo(shell, 0);
  } else if (key === 'chat') {
    openChat(shell, shell.store.get().currentView === 'web' ? 'web' : 'cliente');
  } else if (key === 'cuenta' || key === 'test') {
    shell.store.update({ currentTarget: key, currentView: 'cliente' });
  }
}
