import { useState } from 'react';

type Seen = { visible: boolean; animated: boolean };

/**
 * What a page draws: a copy of its properties taken when it is shown, when it comes up and when it
 * has finished leaving, so the content stays during the exit slide and a second show while it is up
 * changes nothing on screen. A show that interrupts the exit slide brings its own content: the
 * page left up must not keep telling the previous outcome.
 */
export function useShownContent<P extends { visible: boolean }>(props: P, isVisibleAnimated: boolean): P {
  const [copy, setCopy] = useState(props);
  const [seen, setSeen] = useState<Seen>({ visible: props.visible, animated: isVisibleAnimated });
  if (seen.visible === props.visible && seen.animated === isVisibleAnimated) return copy;
  setSeen({ visible: props.visible, animated: isVisibleAnimated });
  // A hide keeps what is drawn for the exit slide.
  const takesNew = props.visible || !isVisibleAnimated;
  if (takesNew) setCopy(props);
  return takesNew ? props : copy;
}
