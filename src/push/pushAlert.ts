import { showAlert } from '@/platform/alert';
import type { PushMessage } from '@/platform/push';

const defaultPushAlertTitle = 'TOVIRA';
const defaultPushAlertBody = 'Tenés una nueva notificación.';

/** The notification's own texts; only an absent one is replaced, an empty one stays empty. */
function pushAlertTexts(message: PushMessage | null | undefined): {
  title: string;
  body: string;
} {
  const notification = message?.notification;
  const title = notification?.title;
  const body = notification?.body;
  return {
    title: typeof title === 'string' ? title : defaultPushAlertTitle,
    body: typeof body === 'string' ? body : defaultPushAlertBody,
  };
}

/** One alert per message, with the single dismiss button; it leads nowhere. */
export function showPushAlert(message: PushMessage): void {
  const { title, body } = pushAlertTexts(message);
  showAlert(title, body);
}
