import type { AnimationObject } from 'lottie-react-native';
import fetchingBooking from '@/assets/lottie/fetchingBooking.json';
import hologramScrolling from '@/assets/lottie/hologramScrolling.json';
import ticketActivateCombined from '@/assets/lottie/ticketActivateCombined.json';

/** The packaged vector animations, read by key and handed to the player as its source. */
export const lottieAssets = {
  hologramScrolling: hologramScrolling as unknown as AnimationObject,
  fetchingBooking: fetchingBooking as unknown as AnimationObject,
  ticketActivateCombined: ticketActivateCombined as unknown as AnimationObject,
} as const;

/** The frame ranges of the activation animation, played one at a time by the activation dialog. */
export const ticketActivationSegments = {
  intro: [0, 59],
  loop: [60, 179],
  success: [180, 269],
  failure: [270, 359],
} as const satisfies Record<string, readonly [number, number]>;
