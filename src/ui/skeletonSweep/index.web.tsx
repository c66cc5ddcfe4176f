import { View, type StyleProp, type ViewStyle } from 'react-native';

import { sweep } from './sweep';

// The browser runs the sweep as a CSS animation: no script runs per frame, and the first bundle
// does without react-native-web's Animated, which brings the list components along with it.
const sweepStyle = {
  animationKeyframes: [
    {
      '0%': { transform: `translateX(${sweep.from}px)` },
      '100%': { transform: `translateX(${sweep.to}px)` },
    },
  ],
  animationDuration: `${sweep.durationMs}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The light band of a skeleton bar, swept across it by the browser. */
export function SkeletonSweep({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, sweepStyle]} />;
}
