// Where the home content on screen came from. The compiled-in copy and a stored one are shown
// as if current; the network-status card says when they may not be.

export type HomeContentSource =
  /** The start-up fetch has not settled yet; the compiled-in copy shows meanwhile. */
  | { kind: 'checking' }
  /** The site could not be reached and no copy was stored: the compiled-in copy. */
  | { kind: 'compiled' }
  /** The site could not be reached: the copy stored by an earlier run, saved at that time. */
  | { kind: 'stored'; savedAt: number | null }
  /** The site's document as fetched in this run. */
  | { kind: 'live' };

const dateFormat = new Intl.DateTimeFormat('es-AR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});
const timeFormat = new Intl.DateTimeFormat('es-AR', {
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/** The line the network-status card adds under its own texts; empty for a live document. */
export function freshnessNote(source: HomeContentSource): string {
  switch (source.kind) {
    case 'checking':
      return 'Consultando el estado actual…';
    case 'compiled':
      return 'Sin conexión con el sitio: esta información puede no estar actualizada.';
    case 'stored': {
      const saved = source.savedAt !== null ? new Date(source.savedAt) : null;
      if (!saved || Number.isNaN(saved.getTime())) {
        return 'Sin conexión con el sitio: es la última información guardada y puede no estar actualizada.';
      }
      return `Sin conexión con el sitio: información guardada el ${dateFormat.format(saved)} a las ${timeFormat.format(saved)}; puede no estar actualizada.`;
    }
    default:
      return '';
  }
}

/** The brief notice after a pull-to-refresh or "Actualizar" that could not reach the site. */
export const refreshFailedNotice =
  'No pudimos actualizar el contenido. Seguís viendo la información anterior.';
