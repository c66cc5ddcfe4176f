// Work that can wait (the later icons' code, say) waits until the start-up has shown what the
// customer came for: the home, or the account a stored session brings. The shell says when;
// should it never say (a start that failed), the gate opens on its own after a while.
const longestWaitMs = 3000;

let open: () => void = () => {};
const opened = new Promise<void>((resolve) => {
  open = resolve;
});
setTimeout(() => open(), longestWaitMs);

/** Resolves once the start-up has settled. */
export function afterStartup(): Promise<void> {
  return opened;
}

/** Called by the shell once its start-up tasks have shown their first results. */
export function startupSettled(): void {
  open();
}
