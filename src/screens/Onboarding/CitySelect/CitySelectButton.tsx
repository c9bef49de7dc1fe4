import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { CityInfo, OVTCity } from '@/content/models/city';
import { useHasLocationPermission, useLastApproximateLocation } from '@/explorer/location';
import { CityBackgroundView, CityIconView } from './cityIcons';

/** The tick badge at the top left corner of a selected tile. */
export function SelectedCityIndicator() {
  return (
    <View style={styles.indicator} testID="selected-city-indicator">
      <View style={styles.indicatorInner}>
        <Svg width={6} height={5.25} viewBox="0 0 6 5.25">
          <Path d="M0.6 2.8 L2.3 4.4 L5.4 0.8" stroke={colours.brandRed} strokeWidth={1.2} fill="none" />
        </Svg>
      </View>
    </View>
  );
}

export type CitySelectButtonProps = {
  city: CityInfo;
  nearestCity: boolean;
  selected: boolean;
  setActiveCity(city: CityInfo): void;
  style?: StyleProp<ViewStyle>;
};

/** One city tile: its icon and name; inverted while pressed. */
export function CitySelectButton({ city, nearestCity, selected, setActiveCity, style }: CitySelectButtonProps) {
  const [pressed, setPressed] = useState(false);
  const marked = selected && !nearestCity;
  const ink = pressed ? colours.white : colours.brandRed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={city.name}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => setActiveCity(city)}
      style={[
        styles.tile,
        nearestCity ? styles.nearestTile : styles.gridTile,
        marked && styles.selectedTile,
        pressed && styles.pressedTile,
        style,
      ]}
    >
      {marked ? <SelectedCityIndicator /> : null}
      <View style={styles.iconBox}>
        <CityIconView cityId={city.id} color={ink} width="100%" height="100%" />
      </View>
      <Text style={[styles.name, { color: pressed ? colours.white : colours.greyDark }]} numberOfLines={2}>
        {city.name}
      </Text>
    </Pressable>
  );
}

/** The wide tile of the current city, over its background. */
export function SelectedCityButton({ selectedCity, onPress }: { selectedCity: OVTCity; onPress(): void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Selected city ${selectedCity.name}`}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[styles.tile, styles.wideTile, styles.selectedTile, pressed && styles.pressedTileRed]}
    >
      <SelectedCityIndicator />
      <View style={styles.background}>
        <CityBackgroundView
          cityId={selectedCity.id}
          inverted={pressed}
          iconColor={pressed ? colours.white : colours.brandRed}
        />
      </View>
      <Text style={[styles.wideName, { color: pressed ? colours.white : colours.greyDark }]}>{selectedCity.name}</Text>
    </Pressable>
  );
}

/** The nearest-city column without a nearest city: a spinner while locating, else the request for location. */
export function EnableLocationButton() {
  const hasPermission = useHasLocationPermission();
  const { requestPermission } = useLastApproximateLocation();
  if (hasPermission) {
    return (
      <View style={[styles.tile, styles.nearestTile]} testID="locating-nearest-city">
        <ActivityIndicator color={colours.brandRed} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Enable location to see nearest city"
      onPress={requestPermission}
      style={[styles.tile, styles.nearestTile, styles.enableTile]}
    >
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path
          d="M12 22s7-6.2 7-12a7 7 0 10-14 0c0 5.8 7 12 7 12z"
          stroke={colours.brandRed}
          strokeWidth={2}
          fill="none"
        />
        <Circle cx={12} cy={10} r={2.5} fill={colours.brandRed} />
      </Svg>
      <Text style={styles.enableText}>Enable location to see nearest city</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 2,
    borderColor: colours.utilityGrey200,
    borderRadius: 12,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  gridTile: { minHeight: 102 },
  nearestTile: { height: 114 },
  wideTile: { height: 114, paddingVertical: 4 },
  selectedTile: { borderColor: colours.brandRed },
  pressedTile: { backgroundColor: colours.brandRed, borderColor: colours.brandRed },
  pressedTileRed: { backgroundColor: colours.brandRedMid },
  iconBox: { height: 60, maxHeight: 60, aspectRatio: 23 / 30 },
  name: {
    marginTop: 6,
    fontFamily: typeface.medium,
    fontSize: 13,
    lineHeight: 16,
    textAlign: 'center',
  },
  background: { flex: 1, aspectRatio: 1.825, alignSelf: 'center' },
  wideName: { fontFamily: typeface.bold, fontWeight: '600', fontSize: 14, lineHeight: 18, textAlign: 'center' },
  enableTile: { gap: 6, paddingHorizontal: 12 },
  enableText: {
    fontFamily: typeface.medium,
    fontSize: 13,
    lineHeight: 17,
    color: colours.brandRed,
    textAlign: 'center',
  },
  indicator: {
    position: 'absolute',
    top: -2,
    left: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colours.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  indicatorInner: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
