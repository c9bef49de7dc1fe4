import type { StyleProp, ViewStyle } from 'react-native';

/** One play request: the frames to play; a new object plays again, even the same frames. */
export type SegmentRequest = { from: number; to: number };

export type LottiePlayerProps = {
  source: object;
  /** Plays these frames once each time a new request is given. */
  segment?: SegmentRequest | null;
  /** Plays the whole animation over and over by itself. */
  loop?: boolean;
  /** Negative plays backwards. */
  speed?: number;
  onSegmentEnd?: () => void;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
};
