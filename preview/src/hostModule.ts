import { DeviceEventEmitter } from 'react-native';
import { MARKET_OPERATIONS } from '#/core/marketModule';
import type { MarketModuleShape } from '#/core/marketModule';
import type { HostLink } from './hostLog';

declare global {
  interface Window {
    __previewMarketModule?: Partial<MarketModuleShape>;
  }
}

/** The host page around the module's window; absent when the module page is opened alone. */
export function hostLink(): HostLink | undefined {
  try {
    return window.parent !== window ? window.parent.__hostLink : undefined;
  } catch {
    return undefined;
  }
}

/** The module's stand-in for the host's native module: every call goes to the host page's log. */
function createMarketModule(): Partial<MarketModuleShape> {
  const module: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of MARKET_OPERATIONS) {
    module[name] = (...args: unknown[]) => {
      hostLink()?.record(name, args);
    };
  }
  module.getNotificationStatus = () => {
    const link = hostLink();
    link?.record('getNotificationStatus', []);
    return link?.unreadNotifications() ?? false;
  };
  return module as Partial<MarketModuleShape>;
}

/** Host events reach the module the way the native emitter delivers them. */
export function deliverHostEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

window.__previewMarketModule = createMarketModule();
