/** The account bar's entries, in order; the keys are the shell's account navigation keys. */
export const accountNavItems = [
  { key: 'home', label: 'Home', icon: 'home-outline' },
  { key: 'cuenta', label: 'Cuenta', icon: 'person-circle-outline' },
  { key: 'test', label: 'Test', icon: 'speedometer-outline' },
  { key: 'chat', label: 'Chat', icon: 'chatbubble-ellipses-outline' },
] as const;
