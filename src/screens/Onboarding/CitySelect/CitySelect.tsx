import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import type { CityInfo } from '@/content/models/city';
import { useNearestCity } from '@/explorer/nearestCity/NearestCityProvider';
import { useCities } from '@/content/nearestCity/useCities';
import { useHasLocationPermission } from '@/explorer/location';
import { CitySelectButton, EnableLocationButton, SelectedCityButton } from './CitySelectButton';

/** Names compared in upper case, character code by character code; equal names keep the list order. */
export function sortCitiesByName(cities: readonly CityInfo[]): CityInfo[] {
  return cities
    .map((city, index) => ({ city, key: city.name.toUpperCase(), index }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ city }) => city);
}

const chunk = <T,>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, i * size + size));

/** The city chooser: the current city, the nearest city (or a request for location) and every served city. */
export function CitySelect({ listBottomInset }: { listBottomInset?: number }) {
  const { activeCity, setActiveCity } = useActiveCity();
  const { nearestCity } = useNearestCity();
  const cities = useCities();
  const hasPermission = useHasLocationPermission();
  const rows = useMemo(() => chunk(sortCitiesByName(cities), 3), [cities]);

  const showNearestTile = nearestCity !== undefined && hasPermission;
  const nearestIsActive = showNearestTile && activeCity !== undefined && nearestCity.id === activeCity.id;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + (listBottomInset ?? 0) }]}
    >
      <View style={styles.headingRow}>
        {activeCity ? (
          <View style={styles.currentColumn}>
            <Text style={styles.label}>Current City Selected</Text>
            <SelectedCityButton selectedCity={activeCity} onPress={() => void setActiveCity(activeCity, false)} />
          </View>
        ) : null}
        {nearestIsActive ? null : (
          <View style={styles.nearestColumn}>
            <Text style={styles.label}>Nearest City</Text>
            {showNearestTile ? (
              <CitySelectButton
                city={nearestCity}
                nearestCity
                selected={false}
                setActiveCity={(city) => void setActiveCity(city, true)}
              />
            ) : (
              <EnableLocationButton />
            )}
          </View>
        )}
      </View>
      <Text role="heading" style={[styles.label, styles.allCities]}>
        All Cities
      </Text>
      {rows.map((row) => (
        <View key={row.map((c) => c.id).join(',')} style={styles.row}>
          {row.map((city) => (
            <View key={city.id} style={styles.cell}>
              <CitySelectButton
                city={city}
                nearestCity={false}
                selected={city.id === activeCity?.id}
                setActiveCity={(chosen) => void setActiveCity(chosen)}
              />
            </View>
          ))}
          {row.length < 3
            ? Array.from({ length: 3 - row.length }, (_, i) => <View key={i} style={styles.cell} />)
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  content: { paddingHorizontal: 16, paddingTop: 12 },
  headingRow: { flexDirection: 'row', gap: 12 },
  currentColumn: { flex: 2 },
  nearestColumn: { flex: 1 },
  label: {
    fontFamily: typeface.bold,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 20,
    color: colours.greyDark,
    marginBottom: 8,
  },
  allCities: { marginTop: 20 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: { flex: 1 },
});
