import React from 'react';
import type NetInfo from '@react-native-community/netinfo';
import type { OfflineDialog } from '#/ui/OfflineDialog';

/**
 * The web build's watch: the reachability library and the offline dialog's
 * code arrive once the first screen is up and the page has time to spare,
 * not before the first screen is drawn. The first report then says whether
 * the browser is online, so a connection lost meanwhile still shows the
 * dialog. Both arrive together, so the dialog is at hand when it is needed:
 * its code cannot be fetched once the connection is gone.
 */

type Dialog = typeof OfflineDialog;

/** The parts of the browser's page that the watch uses (the module is typed without the DOM). */
interface PageGlobals {
  document: { readonly readyState: string };
  requestIdleCallback(run: () => void, options: { timeout: number }): number;
  cancelIdleCallback(handle: number): void;
  addEventListener(type: 'load' | 'online', listener: () => void, options: { once: true }): void;
  removeEventListener(type: 'load' | 'online', listener: () => void): void;
}

const page = globalThis as unknown as PageGlobals;

let dialog: Dialog | null = null;

/** Draws the offline dialog once its code is in (it is, by the first offline report). */
export function OfflineNotice(props: React.ComponentProps<Dialog>) {
  const Loaded = dialog;
  return Loaded === null ? null : <Loaded {...props} />;
}

function whenPageIdle(run: () => void): () => void {
  let handle: number | null = null;
  const idle = () => {
    handle = page.requestIdleCallback(run, { timeout: 2000 });
  };
  if (page.document.readyState === 'complete') {
    idle();
  } else {
    page.addEventListener('load', idle, { once: true });
  }
  return () => {
    page.removeEventListener('load', idle);
    if (handle !== null) {
      page.cancelIdleCallback(handle);
    }
  };
}

/** The code that the watch needs once it starts. */
export interface WatchCode {
  netInfo: { default: Pick<typeof NetInfo, 'configure' | 'addEventListener'> };
  offline: { OfflineDialog: Dialog };
}

async function fetchWatchCode(): Promise<WatchCode> {
  const [netInfo, offline] = await Promise.all([
    import('@react-native-community/netinfo'),
    import('#/ui/OfflineDialog'),
  ]);
  return { netInfo, offline };
}

/**
 * Tells `onChange` whether the browser is online, from its first report on
 * and at every change; gives the function that stops it.
 */
export function watchConnection(
  onChange: (online: boolean) => void,
  fetchCode: () => Promise<WatchCode> = fetchWatchCode,
): () => void {
  let live = true;
  let stop: (() => void) | null = null;
  const start = () => {
    fetchCode().then(
      ({ netInfo, offline }) => {
        if (!live) {
          return;
        }
        dialog = offline.OfflineDialog;
        // Reachability comes from the platform's own reports; the module never probes a server of its own.
        netInfo.default.configure({ reachabilityShouldRun: () => false });
        stop = netInfo.default.addEventListener(state => onChange(state.isConnected === true));
      },
      // Offline before the code arrived: it is fetched again once the browser is back online.
      () => {
        if (live) {
          page.addEventListener('online', start, { once: true });
        }
      },
    );
  };
  const cancelIdle = whenPageIdle(start);
  return () => {
    live = false;
    cancelIdle();
    page.removeEventListener('online', start);
    stop?.();
  };
}
