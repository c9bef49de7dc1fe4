import type { ImageSourcePropType } from 'react-native';

/** The packaged map images: route-map mark, tutorial pictures and the offline banner's icon. */
export const busMapImages: Readonly<Record<
  'routeMapIcon' | 'busStopIcon' | 'liveGuideIcon' | 'noConnectivityIcon',
  ImageSourcePropType
>> = {
  routeMapIcon: require('./route_map_icon.png'),
  busStopIcon: require('./bus_stop_icon.png'),
  liveGuideIcon: require('./live_guide_icon.png'),
  noConnectivityIcon: require('./no_connectivity_icon.png'),
};
