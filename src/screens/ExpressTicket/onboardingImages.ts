import type { ImageSourcePropType } from 'react-native';

/** The packaged pictures of the onboarding pages. */
export const onboardingImages: Readonly<
  Record<'OVTIcon' | 'NotificationPromptAlert' | 'ReadyToExplore', ImageSourcePropType>
> = Object.freeze({
  OVTIcon: require('@/assets/images/icon.png'),
  NotificationPromptAlert: require('@/assets/images/notification-prompt-alert.png'),
  ReadyToExplore: require('@/assets/images/ready_to_explore_more_mapbox.png'),
});
