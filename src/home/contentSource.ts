import { dateText, timeText } from '@/format/dateTime';

// Where the home content on screen came from. The compiled-in copy and a stored one are shown
// for everything else, but the network-status card only states what a live document says.

export type HomeContentSource =
  /** The start-up fetch has not settled yet; the compiled-in copy shows meanwhile. */
  | { kind: 'checking' }
  /** The site could not be reached and no copy was stored: the compiled-in copy. */
  | { kind: 'compiled' }
  /** The site could not be reached: the copy stored by an earlier run, saved at that time. */
  | { kind: 'stored'; savedAt: number | null }
  /** The site's document as fetched in this run. */
  | { kind: 'live' };

/** A live document's source, one object: a second update with the same document is no change. */
export const liveSource: HomeContentSource = Object.freeze({ kind: 'live' });

/**
 * The line the network-status card adds under its neutral state while the document on screen is
 * not the site's current one; empty for a live document. A stored copy's own state is named
 * with its date, as a past fact, never as the network's state now.
 */
export function freshnessNote(source: HomeContentSource, storedState = ''): string {
  switch (source.kind) {
    case 'checking':
      return 'Consultando el estado actual…';
    case 'compiled':
      return 'Sin conexión con el sitio: no pudimos consultar el estado actual.';
    case 'stored': {
      const saved = source.savedAt !== null ? new Date(source.savedAt) : null;
      let when = '';
      if (saved && !Number.isNaN(saved.getTime())) {
        when = ` el ${dateText(saved)} a las ${timeText(saved)}`;
      }
      const state = storedState.trim() !== '' ? `: ${storedState.trim()}` : '';
      return `Sin conexión con el sitio. Último estado guardado${when}${state}.`;
    }
    default:
      return '';
  }
}

/** What the card says while it cannot say how the network is. */
export const unconfirmedStatus = 'Estado de la red sin confirmar';

/** The brief notice after a pull-to-refresh or "Actualizar" that could not reach the site. */
export const refreshFailedNotice =
  'No pudimos actualizar el contenido. Seguís viendo la información anterior.';
