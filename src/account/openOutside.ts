import { showAlert } from '@/platform/alert';
import { warn } from '@/platform/log';
import { openWebAddress } from '@/platform/opener';

/**
 * Opens an invoice or payment address outside the app. The address is cut from portal data, so
 * the opener hands on web addresses only; a refusal or a failure is told, never silent.
 */
export async function openOutside(url: string): Promise<void> {
  try {
    await openWebAddress(url);
  } catch (error) {
    warn('Opening address failed:', error);
    showAlert('No se pudo abrir', 'La dirección indicada no es válida o no se puede abrir.');
  }
}
