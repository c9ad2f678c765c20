import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import type { MarketModuleShape, MarketOperation } from './marketModule';

export type { MarketModuleShape, MarketOperation } from './marketModule';

export type HostEventName = 'Menuclick' | 'onPurchase';

/**
 * The host's module, looked up when it is used rather than when this file
 * loads: a phone's host installs it before the view starts, the web preview
 * installs its stand-in as the page starts, and the web build's files need
 * not run in the order of the imports.
 */
function marketModule(): Partial<MarketModuleShape> | undefined {
  return NativeModules.MarketModule;
}

interface HostEmitter {
  addListener(name: string, listener: (payload: unknown) => void): EmitterSubscription;
}

let emitter: HostEmitter | null = null;

function hostEmitter(): HostEmitter {
  if (emitter === null) {
    const module = marketModule();
    // Without a native module (the web preview, tests) host events travel on the device emitter.
    emitter =
      module && Platform.OS !== 'web' ? new NativeEventEmitter(module as never) : DeviceEventEmitter;
  }
  return emitter;
}

function call<K extends MarketOperation>(name: K, ...args: Parameters<MarketModuleShape[K]>): void {
  const module = marketModule();
  const fn = module?.[name] as ((...a: unknown[]) => unknown) | undefined;
  if (typeof fn === 'function') {
    fn.apply(module, args);
  }
}

/**
 * Whether the host reports unread notifications. iOS answers with the text
 * "1" for unread; Android's value is itself the flag, where absent, false, 0
 * and the empty text mean none (the text "0" counts as unread).
 */
export function readNotificationFlag(value: unknown, os: string): boolean {
  if (os === 'ios') {
    return value === '1';
  }
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The one door to the host. Screens call these, never the native module itself. */
export const hostBridge = {
  reactLoaded: () => call('reactLoaded'),
  showReactView: () => call('showReactView'),
  showNativeView: (nav: unknown) => call('showNativeView', nav),
  exitReactApp: () => call('exitReactApp'),
  showBottomBar: (visible: boolean) => call('showBottomBar', visible),
  setActiveTab: (tab: '1' | '2' | '3') => call('setActiveTab', tab),
  showEcomBtn: (visible: boolean) => call('showEcomBtn', visible),
  deepLink: () => call('deepLink'),
  setCartValueEvent: (count: string) => call('setCartValueEvent', count),
  logFirebaseEvent: (name: string, paramsJson: string) =>
    call('logFirebaseEvent', name, paramsJson),
  bellIconClicked: () => call('bellIconClicked'),
  menuIconClicked: () => call('menuIconClicked'),
  onAlarmScreen: () => call('onAlarmScreen'),
  paymentGetWay: (requestJson: string) => call('paymentGetWay', requestJson),
  openBeautyPlan: () => call('openBeautyPlan'),
  openConsultScreen: () => call('openConsultScreen'),
  openQMIntro: () => call('openQMIntro'),
  showMeasureData: (index: string, type?: string) =>
    type === undefined ? call('showMeasureData', index) : call('showMeasureData', index, type),
  openQMZoom: (fileUrl: string) => call('openQMZoom', fileUrl),
  /** Read synchronously by the header to pick its bell picture. */
  hasUnreadNotifications(): boolean {
    const module = marketModule();
    const fn = module?.getNotificationStatus;
    let value: unknown;
    try {
      value = typeof fn === 'function' ? fn.call(module) : undefined;
    } catch {
      value = undefined;
    }
    return readNotificationFlag(value, Platform.OS);
  },
};

/** Subscribes to a host event; the returned function ends the subscription. */
export function onHostEvent(name: HostEventName, listener: (payload: unknown) => void): () => void {
  const subscription = hostEmitter().addListener(name, listener);
  return () => subscription.remove();
}
