import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the module starts, so the first
 * render draws the screens at once instead of waiting for a measurement.
 * On a phone the native side knows them before the module runs.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
