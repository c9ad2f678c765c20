import { DeviceEventEmitter } from 'react-native';
import type { MarketModuleShape } from '../../src/app/bridge';

export interface HostCall {
  name: string;
  args: unknown[];
  at: number;
}

type Listener = (call: HostCall) => void;

declare global {
  interface Window {
    __previewMarketModule?: Partial<MarketModuleShape>;
    __host?: {
      calls: HostCall[];
      emit(name: string, payload: unknown): void;
      setNotifications(unread: boolean): void;
    };
  }
}

const calls: HostCall[] = [];
const listeners = new Set<Listener>();
let unreadNotifications = false;

function record(name: string, args: unknown[]): void {
  const call = { name, args, at: Date.now() };
  calls.push(call);
  listeners.forEach(listener => listener(call));
}

const oneWay: (keyof MarketModuleShape)[] = [
  'reactLoaded',
  'showReactView',
  'showNativeView',
  'exitReactApp',
  'showBottomBar',
  'setActiveTab',
  'showEcomBtn',
  'deepLink',
  'setCartValueEvent',
  'logFirebaseEvent',
  'bellIconClicked',
  'menuIconClicked',
  'onAlarmScreen',
  'paymentGetWay',
  'openBeautyPlan',
  'openConsultScreen',
  'openQMIntro',
  'showMeasureData',
  'openQMZoom',
];

/** The page's stand-in for the host's native module: it records every call. */
function createMarketModule(): Partial<MarketModuleShape> {
  const module: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of oneWay) {
    module[name] = (...args: unknown[]) => {
      record(name, args);
    };
  }
  module.getNotificationStatus = () => {
    record('getNotificationStatus', []);
    return unreadNotifications;
  };
  return module as Partial<MarketModuleShape>;
}

export function emitHostEvent(name: string, payload: unknown): void {
  record(`event:${name}`, [payload]);
  DeviceEventEmitter.emit(name, payload);
}

export function onHostCall(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function hostCalls(): readonly HostCall[] {
  return calls;
}

export function setUnreadNotifications(unread: boolean): void {
  unreadNotifications = unread;
}

window.__previewMarketModule = createMarketModule();
window.__host = {
  calls,
  emit: emitHostEvent,
  setNotifications: setUnreadNotifications,
};
