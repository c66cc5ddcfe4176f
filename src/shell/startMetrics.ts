import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets for the first frame. Android reports them before the app draws. A
 * browser has none to report (the page is not laid out under a notch: the viewport does not ask
 * for `viewport-fit=cover`), and without a starting value the provider would draw nothing until
 * it has measured them after the first frame.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width, height },
  };
}
