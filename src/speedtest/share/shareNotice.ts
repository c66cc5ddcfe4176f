import type { ShareOutcome } from '@/platform/share';

/** What the customer is told after a share; nothing when the sheet itself answered. */
export function shareNotice(outcome: ShareOutcome | 'failed'): string {
  switch (outcome) {
    case 'copied':
      return 'Copiado al portapapeles. Pegalo en el chat o el mensaje que quieras.';
    case 'downloaded':
      return 'Informe descargado. Adjuntalo desde tus descargas.';
    case 'failed':
      return 'No se pudo compartir en este dispositivo.';
    default:
      return '';
  }
}
