import type { StyleProp, ViewStyle } from 'react-native';
import { IcLocateMe, IcMapInfo } from '@/assets/icons/explorerIcons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { AnalyticsEventKeys } from '@/core/analytics';

type Props = { onPress(): void; style?: StyleProp<ViewStyle> };

/** Opens the map tutorial. */
export function InformationButton({ onPress, style }: Props) {
  return (
    <ReactivePressable
      accessibilityLabel="Information Help Icon"
      accessibilityRole="button"
      onPress={onPress}
      eventKey={AnalyticsEventKeys.Views.VIEWED_INFO_ON_MAP}
      style={style}
    >
      <IcMapInfo color="#FFFFFF" size={24} />
    </ReactivePressable>
  );
}

/** Follows the traveller on the map, after asking for location permission where needed. */
export function CurrentLocationButton({ onPress, style }: Props) {
  return (
    <ReactivePressable
      accessibilityLabel="Location Help Icon"
      accessibilityRole="button"
      onPress={onPress}
      eventKey={AnalyticsEventKeys.Inputs.TAP_ON_FIND_ME}
      style={style}
    >
      <IcLocateMe color="#FFFFFF" size={24} />
    </ReactivePressable>
  );
}
