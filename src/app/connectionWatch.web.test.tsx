/*
 * Drives the web build's connection watch through a fake browser page and code handed over by
 * `fetchCode`, so each test decides when the page loads, turns idle or comes back online. A test
 * calls `fakePage` before it starts the watch, then sets off those moments by hand and lets the
 * promises run with `settle`. Connection reports are made by calling the listener that the watch
 * gave to the mocked NetInfo.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import * as watch from './connectionWatch.web';
import type { WatchCode } from './connectionWatch.web';
import { getString, setLocale } from '#/texts/i18n';

type Listener = () => void;

/** The browser's page as the watch sees it: its load state, idle callbacks and events. */
function fakePage(readyState: string) {
  // `push` gives the new length, so the first handle is 1 and belongs to index 0; hence the
  // `handle - 1` below.
  const idle: Listener[] = [];
  const listeners: Record<string, Listener[]> = { load: [], online: [] };
  const page = {
    document: { readyState },
    requestIdleCallback: jest.fn((run: Listener) => idle.push(run)),
    cancelIdleCallback: jest.fn((handle: number) => {
      // The slot is overwritten, not removed, so the handles given out for later callbacks still
      // point at their own slots.
      idle[handle - 1] = () => {};
    }),
    addEventListener: (type: string, listener: Listener) => listeners[type].push(listener),
    removeEventListener: (type: string, listener: Listener) => {
      listeners[type] = listeners[type].filter(other => other !== listener);
    },
  };
  // The watch looks these members up on `globalThis` when it runs, not when it is imported, so
  // setting them here is early enough.
  Object.assign(globalThis, page);
  return {
    page,
    // Emptying the list before calling matches `once: true`: a listener that registers again while
    // it runs waits for the next event.
    fire: (type: string) => listeners[type].splice(0).forEach(listener => listener()),
    runIdle: () => idle.splice(0).forEach(run => run()),
  };
}

/** Lets the code's arrival and the replies that follow it run. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

const netInfo = jest.mocked(NetInfo);
const code: WatchCode = { netInfo: { default: netInfo } };
/** The code as a browser would fetch it. */
const fetchCode = jest.fn(async () => code);
const lastListener = () =>
  netInfo.addEventListener.mock.calls.at(-1)?.[0] as (state: { isConnected: boolean }) => void;

beforeEach(() => {
  setLocale('en');
});

afterEach(() => {
  for (const name of [
    'requestIdleCallback',
    'cancelIdleCallback',
    'addEventListener',
    'removeEventListener',
  ]) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the web build’s connection watch', () => {
  it('starts once the page has loaded and is idle, then reports every change', async () => {
    const { fire, runIdle } = fakePage('loading');
    const onChange = jest.fn();
    watch.watchConnection(onChange, fetchCode);
    // The load event only asks for an idle callback; nothing is fetched until that callback runs.
    fire('load');
    await settle();
    expect(netInfo.addEventListener).not.toHaveBeenCalled();

    runIdle();
    await settle();
    expect(netInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
    act(() => lastListener()({ isConnected: false }));
    act(() => lastListener()({ isConnected: true }));
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('has the offline dialog at hand by the first report', async () => {
    const { runIdle } = fakePage('complete');
    const onChange = jest.fn();
    watch.watchConnection(onChange, fetchCode);
    runIdle();
    await settle();
    act(() => lastListener()({ isConnected: false }));
    expect(onChange).toHaveBeenLastCalledWith(false);
    render(<watch.OfflineNotice onDismiss={() => {}} />);
    expect(screen.getByText(getString('youre_offline'))).toBeTruthy();
  });

  it('reports offline when the code cannot arrive, and fetches it again once the browser is back online', async () => {
    fetchCode.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const { fire, runIdle } = fakePage('complete');
    const onChange = jest.fn();
    watch.watchConnection(onChange, fetchCode);
    runIdle();
    await settle();
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
    expect(onChange.mock.calls).toEqual([[false]]);

    // This runs the watch's start directly, with no idle wait, and the second fetch succeeds
    // because only one rejection was queued.
    fire('online');
    await settle();
    act(() => lastListener()({ isConnected: true }));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('once stopped, starts nothing; stopped later, ends the subscription', async () => {
    const { runIdle, page } = fakePage('complete');
    // Stopped before the idle callback has run: handle 1 is cancelled, so `runIdle` calls the
    // empty function and no fetch begins.
    watch.watchConnection(() => {}, fetchCode)();
    expect(page.cancelIdleCallback).toHaveBeenCalled();
    runIdle();
    await settle();
    expect(netInfo.addEventListener).not.toHaveBeenCalled();

    const stop = watch.watchConnection(() => {}, fetchCode);
    runIdle();
    await settle();
    const unsubscribe = netInfo.addEventListener.mock.results.at(-1)?.value as jest.Mock;
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
