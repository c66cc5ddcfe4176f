/** Where the band starts and ends, in px from the bar's left edge, and how long one pass takes. */
export const sweep = { from: -90, to: 230, durationMs: 1350 } as const;
