import type { AnimationObject } from 'lottie-react-native';
import fetchingBooking from '@/assets/lottie/fetchingBooking.json';
import hologramScrolling from '@/assets/lottie/hologramScrolling.json';
import ticketActivateCombined from '@/assets/lottie/ticketActivateCombined.json';

export type LottieAssetKey = 'hologramScrolling' | 'fetchingBooking' | 'ticketActivateCombined';

/** The packaged vector animations, read by key and handed to the player as its source. */
export const lottieAssets: Record<LottieAssetKey, AnimationObject> = {
  hologramScrolling,
  fetchingBooking,
  ticketActivateCombined,
};

/** The frame ranges of the activation animation, played one at a time by the activation dialog. */
export const ticketActivationSegments = {
  intro: [0, 59],
  loop: [60, 179],
  success: [180, 269],
  failure: [270, 359],
} as const satisfies Record<string, readonly [number, number]>;
