// Line breakers (Android's and the browsers') may break after any hyphen, so "2025-06-10"
// can end a line as "2025-" and "A-0001-00012399" as "A-0001-". Dates, invoice numbers and
// phone numbers read as one thing: drawn with non-breaking hyphens, they move to the next line
// whole. Only the drawn text changes; what is sent or compared keeps the portal's hyphen.

const nonBreakingHyphen = '\u2011';

/** The text with every hyphen that joins two characters made non-breaking. */
export function keepHyphenated(text: string): string {
  return text.replace(/(\S)-(?=\S)/g, `$1${nonBreakingHyphen}`);
}

const breakOpportunity = '\u200B';

/**
 * An e-mail address longer than the line may break only before its "@" ("ana.perez" over
 * "@correo.example"), never inside the name or the domain.
 */
export function breakBeforeAt(text: string): string {
  return text.replace(/(\S)@/g, `$1${breakOpportunity}@`);
}
