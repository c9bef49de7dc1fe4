import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottiePlayerProps } from './types';

/**
 * A packaged vector animation: either looping on its own, or playing the segment it is asked for and reporting
 * the end of each. It plays whether or not the system's animations are switched off.
 */
export function LottiePlayer({ source, segment, loop, speed = 1, onSegmentEnd, style, resizeMode }: LottiePlayerProps) {
  const ref = useRef<LottieView>(null);
  useEffect(() => {
    if (segment) ref.current?.play(segment.from, segment.to);
  }, [segment]);
  return (
    <LottieView
      ref={ref}
      source={source as AnimationObject}
      autoPlay={loop === true}
      loop={loop === true}
      speed={speed}
      resizeMode={resizeMode ?? 'contain'}
      enableMergePathsAndroidForKitKatAndAbove
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onSegmentEnd?.();
      }}
      style={style as StyleProp<ViewStyle>}
    />
  );
}
