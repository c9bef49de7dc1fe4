/*
 * Renders a tab that lists a city's attractions and its promotion, with a name search and a
 * nearest-first switch. The search provider holds the filter text; the input writes it and the
 * list reads it, while the sort choice is local state of the screen content. The list hands term
 * and order to useThingsToDo, draws what comes back as cards and reports each settled search with
 * its result count. Pressing a card first logs the selection, then navigates.
 */
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CrossX, Search } from '@/assets/icons';
import Header from '@/components/Header/Header';
import { useSuperCentred } from '@/components/Header/useSuperCentred';
import { TextInput } from '@/components/Input/TextInput';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { SearchProvider, useSearch } from '@/components/Search/SearchProvider';
import { colours, typeface } from '@/components/Theme';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { isPromotion, type ThingsToDoItem } from '@/content/shared/typeGuards';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { useWithLocationPermission } from '@/explorer/location';
import { PromotionCard, VerticalListAttractionCard } from './attractionCards/AttractionCard';
import type { ThingsToDoOrder } from './thingsToDoOrder';
import { useThingsToDo } from './useThingsToDo';

const { Inputs } = AnalyticsEventKeys;
export const SEARCH_EVENT_DELAY_MS = 700;

export function ThingsToDoHeader({
  sortNearest,
  onToggleSortNearestPress,
}: {
  sortNearest: boolean;
  onToggleSortNearestPress(): void;
}) {
  const { containerRef, textRef, onTextLayout } = useSuperCentred();
  return (
    <Header ref={containerRef}>
      <Header.LocationButton selected={sortNearest} onPress={onToggleSortNearestPress} />
      <Header.Title ref={textRef} onTextLayout={onTextLayout}>
        Things to Do
      </Header.Title>
      <Header.SearchButton />
    </Header>
  );
}

/**
 * Shares its text with the list only through useSearch, so it must be rendered inside a
 * SearchProvider. The setter is called optionally, so typing does nothing when the context offers
 * none.
 */
export function ThingsToDoSearchInput() {
  const { searchFilter, setSearchFilter } = useSearch();
  const cityName = useActiveCity().activeCity?.name ?? '';
  // An undefined filter becomes an empty string, which keeps the input controlled and hides the
  // clear button.
  const text = searchFilter ?? '';
  return (
    <View style={styles.searchField}>
      <TextInput
        icon={<Search width={20} height={20} color={colours.greyMid} />}
        placeholder="Search Things to Do"
        accessibilityLabel={`Search for Things to Do in ${cityName}`}
        accessibilityHint="Input the name of an attraction"
        autoFocus
        clearButtonMode="never"
        value={text}
        onChangeText={(next) => setSearchFilter?.(next)}
      />
      {text !== '' ? (
        <ReactivePressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={styles.clear}
          onPress={() => setSearchFilter?.('')}
        >
          <CrossX width={14} height={14} color={colours.greyMid} />
        </ReactivePressable>
      ) : null}
    </View>
  );
}

/** Logs the search 700 ms after its last change with a term; a change without a term leaves a pending one. */
function useSearchAnalytics(term: string | undefined, count: number) {
  // Holds the timer across renders without causing one. It is undefined when no event is waiting.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Returning before the clearTimeout is what lets a pending event survive when the field is
    // emptied.
    if (!term) return;
    if (pending.current) clearTimeout(pending.current);
    // A new count restarts the delay just as a new term does, so the event carries the values of
    // the last change. For example, "Lou" at 0 ms and "Louvre" at 300 ms give one event, at 1000
    // ms.
    pending.current = setTimeout(() => {
      pending.current = undefined;
      void logAnalyticsEvent(Inputs.THINGSTODO_SEARCH, { search_term: term, search_result_count: count });
    }, SEARCH_EVENT_DELAY_MS);
  }, [term, count]);
  // The empty dependency list makes this cleanup run on unmount alone, dropping a search that has
  // not yet been logged. Returning it from the effect above would also cancel the timer on every
  // change, including clearing the field.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
}

/**
 * Kept at module level so the list gets the same object on every render.
 */
const NO_KEPT_POSITION = { disabled: true } as const;

/**
 * The promotion shares a fixed key because it is not keyed by an id, so a list can hold at most
 * one promotion without a duplicate key.
 */
const keyOf = (item: ThingsToDoItem) => (isPromotion(item) ? 'promotion' : String(item.id));

export function SearchableThingsToDoList({
  searchFilter,
  order,
  containerStyle,
}: {
  searchFilter?: string;
  order: ThingsToDoOrder;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { navigate } = useCoordinator();
  // An empty filter becomes undefined, so the items hook and the analytics both treat it as no
  // search.
  const term = searchFilter ? searchFilter : undefined;
  const items = useThingsToDo({ order, searchFilter: term, includePromotions: true });
  useSearchAnalytics(term, items.length);

  // Rebuilt when the term changes, because the selection event reports the term that was active
  // when the card was pressed. The position it logs is the zero-based index in the filtered and
  // sorted list, promotion included.
  const renderItem = useCallback(
    ({ item, index }: { item: ThingsToDoItem; index: number }) => (
      <View style={styles.cardSlot}>
        {isPromotion(item) ? (
          <PromotionCard
            promotion={item}
            onPress={() => {
              void logAnalyticsEvent(Inputs.THINGSTODO_SELECT_PROMOTION, { name: item.name });
              navigate(screens.tabs.buyTickets);
            }}
          />
        ) : (
          <VerticalListAttractionCard
            attraction={item}
            pinned={item.pinned}
            showDescription
            onPress={() => {
              void logAnalyticsEvent(Inputs.THINGSTODO_SELECT, {
                id: item.id,
                name: item.name,
                search_term: term,
                position: index,
              });
              // The route takes the id as a string, while the analytics event above keeps it as it
              // is in the item.
              navigate(screens.appModals.attraction, { attractionId: String(item.id) });
            }}
          />
        )}
      </View>
    ),
    [navigate, term],
  );

  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="things-to-do-empty">
        <Text style={styles.emptyText}>No results found for</Text>
        <Text style={styles.emptyText}>{`"${searchFilter ?? ''}"`}</Text>
      </View>
    );
  }
  return (
    <VirtualList
      data={items as ThingsToDoItem[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // The list keeps no card in place when the items change: with the list's default, a card that arrives
      // above the first one (the city's live content after the packaged one, a new order) left the tab opened one
      // card down, and a reorder chased the card that had been on top.
      maintainVisibleContentPosition={NO_KEPT_POSITION}
      contentContainerStyle={StyleSheet.flatten([styles.list, containerStyle])}
      testID="things-to-do-list"
    />
  );
}

function ThingsToDoScreenContent() {
  const [sortNearest, setSortNearest] = useState(false);
  const withLocationPermission = useWithLocationPermission();
  const { searchEnabled, searchFilter } = useSearch();
  // Switching off takes effect at once. Switching on happens inside the callback given to
  // withLocationPermission, so the order stays default until that callback runs. The tap is logged
  // in both directions, before the outcome is known.
  const onToggleSortNearestPress = useCallback(() => {
    void logAnalyticsEvent(Inputs.TAP_NEAREST_THINGSTODO);
    if (sortNearest) setSortNearest(false);
    else withLocationPermission(() => setSortNearest(true));
  }, [sortNearest, withLocationPermission]);
  // The search field floats over the list instead of pushing it down. Its box-none setting lets
  // touches on the gradient reach the cards below, while the input itself still receives them.
  return (
    <View style={styles.screen}>
      <ThingsToDoHeader sortNearest={sortNearest} onToggleSortNearestPress={onToggleSortNearestPress} />
      <View style={styles.body}>
        <SearchableThingsToDoList
          searchFilter={searchFilter}
          order={sortNearest ? 'nearest' : 'default'}
          containerStyle={searchEnabled ? styles.underSearch : undefined}
        />
        {searchEnabled ? (
          <LinearGradient
            colors={[colours.backgroundGrey, colours.backgroundGreyTransparent]}
            style={styles.searchOverlay}
            pointerEvents="box-none"
          >
            <ThingsToDoSearchInput />
          </LinearGradient>
        ) : null}
      </View>
    </View>
  );
}

/** The things-to-do tab: the city's attractions and its promotion, in the default or nearest-first order. */
export function ThingsToDoScreen() {
  // The provider has to sit above the content component, because that component calls useSearch
  // itself and would not see a provider it rendered.
  return (
    <SearchProvider>
      <ThingsToDoScreenContent />
    </SearchProvider>
  );
}

/**
 * While search is open, underSearch replaces the list's top padding of 16 with 101, so that the
 * first card starts below the overlay. The clear button sets no top, so searchField's centring
 * places it vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundGrey },
  body: { flex: 1 },
  list: { padding: 16 },
  underSearch: { paddingTop: 16 + 85 },
  cardSlot: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 24 },
  emptyText: { fontFamily: typeface.regular, fontSize: 16, color: colours.greyMid, textAlign: 'center' },
  searchOverlay: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, paddingBottom: 24 },
  searchField: { justifyContent: 'center' },
  clear: { position: 'absolute', right: 12, padding: 6 },
});
