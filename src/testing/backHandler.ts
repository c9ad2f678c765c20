import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Records the hardware back listeners so a test can press the key: listeners
 * run newest first until one consumes the key, as on the device.
 */
export function captureBackHandler() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler as Handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  });
  return {
    /** Gives true when a listener consumed the key. */
    press(): boolean {
      for (let index = handlers.length - 1; index >= 0; index -= 1) {
        if (handlers[index]()) {
          return true;
        }
      }
      return false;
    },
    get count() {
      return handlers.length;
    },
  };
}
