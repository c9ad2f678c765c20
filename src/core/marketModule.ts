/**
 * The native module the host offers. Every call is one-way except
 * `getNotificationStatus`, which the host answers synchronously.
 */
export interface MarketModuleShape {
  reactLoaded(): void;
  showReactView(): void;
  showNativeView(nav: unknown): void;
  exitReactApp(): void;
  showBottomBar(visible: boolean): void;
  setActiveTab(tab: string): void;
  showEcomBtn(visible: boolean): void;
  deepLink(): void;
  setCartValueEvent(count: string): void;
  logFirebaseEvent(name: string, paramsJson: string): void;
  getNotificationStatus(): unknown;
  bellIconClicked(): void;
  menuIconClicked(): void;
  onAlarmScreen(): void;
  paymentGetWay(requestJson: string): void;
  openBeautyPlan(): void;
  openConsultScreen(): void;
  openQMIntro(): void;
  showMeasureData(index: string, type?: string): void;
  openQMZoom(fileUrl: string): void;
}

export type MarketOperation = keyof MarketModuleShape;

/** Every operation of the host's module; all but `getNotificationStatus` are one-way. */
export const MARKET_OPERATIONS: readonly MarketOperation[] = [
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
  'getNotificationStatus',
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
