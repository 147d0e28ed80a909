/** The parts of a React keyboard event that the row's keys need. */
export interface RowKeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
  stopPropagation: () => void;
}

export interface SwipeRowKeyActions {
  isOpen: () => boolean;
  /** Opens the actions when closed, closes them when open. */
  toggle: () => void;
  close: () => void;
}

/**
 * Keys of a swipe row that is a button on the web: Enter or Space opens its actions and closes
 * them again, Escape closes them.
 *
 * The swipe row's gesture handlers listen for Enter and Space on the views around the row and
 * take them for a tap, and a tap on an open row closes it: the key that had just opened the
 * actions closed them a frame later. So the row takes its keys in the capture phase and they go
 * no further. Space acts on release, as on any button, and scrolls nothing.
 */
export function swipeRowKeyHandlers({ isOpen, toggle, close }: SwipeRowKeyActions) {
  const own = (event: RowKeyEvent) => event.target === event.currentTarget;
  return {
    onKeyDownCapture(event: RowKeyEvent) {
      if (!own(event)) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        event.stopPropagation();
        if (event.key === 'Enter' && !event.repeat) toggle();
      } else if (event.key === 'Escape' && isOpen()) {
        event.preventDefault();
        event.stopPropagation();
        close();
      }
    },
    onKeyUpCapture(event: RowKeyEvent) {
      if (!own(event) || event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      toggle();
    },
  };
}
