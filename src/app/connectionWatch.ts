import NetInfo from '@react-native-community/netinfo';
import { OfflineDialog } from '#/ui/OfflineDialog';

// Reachability comes from the platform's own reports; the module never probes a server of its own.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The dialog the App root draws while the device is offline. */
export const OfflineNotice = OfflineDialog;

/**
 * Tells `onChange` whether the device is online, at once and at every change
 * the platform reports; gives the function that stops it.
 */
export function watchConnection(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener(state => onChange(state.isConnected === true));
}
