import type NetInfo from '@react-native-community/netinfo';
import { OfflineDialog } from '#/ui/OfflineDialog';

/**
 * The web build's watch: the reachability library arrives once the first
 * screen is up and the page has time to spare, not before the first screen
 * is drawn. Its first report then says whether the browser is online, so a
 * connection lost meanwhile still shows the dialog; and when the library
 * cannot be fetched at all, the connection is gone, which is reported as
 * such until the browser is back online. The dialog's own code is small and
 * stays with the first screen, so it can be drawn without the network.
 */

/** The parts of the browser's page that the watch uses (the module is typed without the DOM). */
interface PageGlobals {
  document: { readonly readyState: string };
  requestIdleCallback(run: () => void, options: { timeout: number }): number;
  cancelIdleCallback(handle: number): void;
  addEventListener(type: 'load' | 'online', listener: () => void, options: { once: true }): void;
  removeEventListener(type: 'load' | 'online', listener: () => void): void;
}

const page = globalThis as unknown as PageGlobals;

/** The dialog the App root draws while the browser is offline. */
export const OfflineNotice = OfflineDialog;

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
}

async function fetchWatchCode(): Promise<WatchCode> {
  return { netInfo: await import('@react-native-community/netinfo') };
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
      ({ netInfo }) => {
        if (!live) {
          return;
        }
        // Reachability comes from the platform's own reports; the module never probes a server of its own.
        netInfo.default.configure({ reachabilityShouldRun: () => false });
        stop = netInfo.default.addEventListener(state => onChange(state.isConnected === true));
      },
      // The code could not arrive: the connection is gone. It is fetched again once the
      // browser is back online, and its first report then clears the dialog.
      () => {
        if (live) {
          onChange(false);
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
