import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Records the app-state listeners so a test can move the module to the
 * background and back, as the phone does when the host shows a page of its
 * own over it.
 */
export function captureAppState() {
  const listeners: Listener[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener as Listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  });
  return {
    change(state: AppStateStatus): void {
      [...listeners].forEach(listener => listener(state));
    },
    get count() {
      return listeners.length;
    },
  };
}
