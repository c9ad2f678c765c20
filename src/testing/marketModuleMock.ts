import { DeviceEventEmitter, NativeModules } from 'react-native';
import { MARKET_OPERATIONS } from '#/core/marketModule';
import type { MarketModuleShape } from '#/core/marketModule';

export type MarketModuleMock = { [K in keyof MarketModuleShape]: jest.Mock } & {
  addListener: jest.Mock;
  removeListeners: jest.Mock;
};

export function createMarketModuleMock(): MarketModuleMock {
  const mock: Record<string, jest.Mock> = { addListener: jest.fn(), removeListeners: jest.fn() };
  for (const name of MARKET_OPERATIONS) {
    mock[name] = jest.fn();
  }
  return mock as MarketModuleMock;
}

/** The recording stand-in of the host's module that every test file gets. */
export function marketModule(): MarketModuleMock {
  return NativeModules.MarketModule as MarketModuleMock;
}

/** Every recorded call of one operation, as argument lists. */
export function hostCalls(name: keyof MarketModuleShape): unknown[][] {
  return marketModule()[name].mock.calls;
}

/** Sends a host event the way the native emitter delivers it. */
export function emitHostEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}
