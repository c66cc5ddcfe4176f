import { useTextScale } from '@/platform/textScale';

/**
 * From this text scale on, a row that holds a title and a button, or two figures side by side,
 * stacks them: at 360 px there is no longer room for both without breaking words.
 */
export const largeTextScale = 1.3;

export function useLargeText(): boolean {
  return useTextScale() >= largeTextScale - 0.001;
}
