/*
 * Chooses between two ways of picking a pick-up point and wires both to the same context state.
 * usesSearch decides from the list of points; either component gets the selected id and reports a
 * tapped one through the same callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProductConfig } from '../ProductConfigContext';
import { ErrorPresenter } from '../sheet/ErrorPresenter';
import { NoticePresenter } from '../sheet/NoticePresenter';
import { CompactList } from './CompactList';
import { usesSearch } from './pickup';
import { SearchableSelection } from './SearchableSelection';

/** The pick-up point page: a list, or a search when there are many points. */
export function PickupPage({ focused }: { focused: boolean }) {
  const page = useProductConfig().pickup;
  // Without a list neither picker is drawn, but errors and notices still are.
  const points = page.pickupPoints;
  const choose = (id: string) => page.setPickup(true, id);
  // keyboardShouldPersistTaps lets a tap on a search result register while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <ErrorPresenter error={page.error} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NoticePresenter notices={page.notices} />
        {!points ? null : usesSearch(points) ? (
          <SearchableSelection
            focused={focused}
            pickupPoints={points}
            selectedPickupPointId={page.pickupPointId}
            onSelectPickupPoint={choose}
          />
        ) : (
          <CompactList pickupPoints={points} selectedPickupPointId={page.pickupPointId} onSelectPickupPoint={choose} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
