import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { sweep } from './sweep';

/** The light band of a skeleton bar, moved across it by the native animation driver. */
export function SkeletonSweep({ style }: { style: StyleProp<ViewStyle> }) {
  const [shift] = useState(() => new Animated.Value(sweep.from));

  useEffect(() => {
    shift.setValue(sweep.from);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: sweep.to,
        duration: sweep.durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);

  return <Animated.View style={[style, { transform: [{ translateX: shift }] }]} />;
}
