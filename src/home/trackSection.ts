// Only these two guest-bar entries follow the scroll, in the bar's order.
const trackedKeys = ['inicio', 'planes'] as const;

/** How far below the top edge a section counts as reached. */
const lookAhead = 140;

/**
 * The tracked section at a scroll offset: the last one, by position, whose top is at most
 * `offsetY + 140`, else the first. An unrecorded position counts as 0; equal positions keep the
 * bar's order, so the later entry wins a tie.
 */
export function sectionAt(offsets: Record<string, number>, offsetY: number): string {
  const y = offsetY + lookAhead;
  const entries = trackedKeys
    .map((key, order) => ({ key, order, position: offsets[key] ?? 0 }))
    .sort((a, b) => a.position - b.position || a.order - b.order);
  let choice: string = entries[0].key;
  for (const entry of entries) {
    if (entry.position <= y) choice = entry.key;
  }
  return choice;
}

/** What the tracking reads and changes: the recorded positions and the lit entry. */
export type SectionTracking = {
  offsets(): Record<string, number>;
  activeSection(): string;
  select(key: string): void;
};

/** Lights the guest-bar entry of the section in view; runs on every scroll event. */
export function trackSection(tracking: SectionTracking, offsetY: number): void {
  const choice = sectionAt(tracking.offsets(), offsetY);
  if (choice !== tracking.activeSection()) tracking.select(choice);
}
