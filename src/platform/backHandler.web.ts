/** The page that plays the host dispatches this event for its "Hardware back" control. */
export const HARDWARE_BACK_EVENT = 'nuvel:hardware-back';

// One record per registration, so that adding the same handler twice needs two removals.
interface Entry {
  handler: () => boolean;
}

// Latest-added first, as on the phone. One window listener serves every handler.
let handlers: Entry[] = [];

const onHardwareBack = (event: Event): void => {
  for (const entry of [...handlers].reverse()) {
    if (entry.handler()) {
      // Tells the page that the module consumed the press.
      event.preventDefault();
      return;
    }
  }
};

export const addHardwareBackListener: typeof import('./backHandler').addHardwareBackListener = (handler) => {
  if (handlers.length === 0) window.addEventListener(HARDWARE_BACK_EVENT, onHardwareBack);
  const entry: Entry = { handler };
  handlers = [...handlers, entry];
  return {
    remove: () => {
      handlers = handlers.filter((e) => e !== entry);
      if (handlers.length === 0) window.removeEventListener(HARDWARE_BACK_EVENT, onHardwareBack);
    },
  };
};
