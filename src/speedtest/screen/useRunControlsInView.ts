import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { keepInView } from '@/platform/focus';
import { onNextFrame } from '@/platform/frame';

/**
 * Keeps a card's run controls ("Midiendo…", "Detener"; once it has ended "Compartir" and the
 * button to repeat) clear of the floating bottom bar. While the run goes on, its live figure
 * and graph grow the card above the controls, and its result puts the headline above them when
 * it ends: each time, the page scrolls the least that shows them whole again. Give `controls`
 * to the view around the controls and `onCardLayout` to the card.
 */
export function useRunControlsInView(running: boolean) {
  const controls = useRef<View>(null);
  const wasRunning = useRef(running);
  const keep = useCallback(() => onNextFrame(() => keepInView(controls.current)), []);
  useEffect(() => {
    if (wasRunning.current === running) return;
    wasRunning.current = running;
    keep();
  }, [running, keep]);
  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => {
      void event;
      if (wasRunning.current) keep();
    },
    [keep],
  );
  return { controls, onCardLayout };
}
