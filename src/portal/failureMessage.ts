/** What an alert shows for a failure: its own message, or the general advice. */
export function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message || 'Intentá nuevamente en unos minutos.';
}
