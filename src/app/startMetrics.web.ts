import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * In a browser nothing is measured before the page is laid out: the window's
 * size and no insets (a desktop window has none); the provider measures the
 * page once it shows and moves to other insets only if there are any.
 */
export function startMetrics(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
