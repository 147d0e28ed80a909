import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * Records BackHandler listeners so a test can press the Android back key. Like the platform,
 * the newest listener runs first and a listener that answers true consumes the press.
 */
export function installHardwareBack(): { press: () => boolean } {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener as Listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () => {
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
      return false;
    },
  };
}
