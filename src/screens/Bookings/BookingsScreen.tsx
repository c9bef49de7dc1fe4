import { VirtualList } from '@/components/VirtualList/VirtualList';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { bookingIsUpcoming } from '@/bookings/facts/bookingPredicates';
import { useCategorisedBookings } from '@/bookings/hooks/useBookings';
import { useClearBookings, useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { DebugControl } from '@/components/DebugControl/DebugControl';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, fonts, layoutStyles } from '@/components/Theme';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { useFocusEffectFixed } from '@/core/hooks';
import { screens, useCoordinator } from '@/core/navigation';
import { BookingCard } from './BookingCard/BookingCard';
import { BuyTicketsLinkButton, DashedAddBookingButton } from './bookingButtons';

export type BookingsTab = 'upcoming' | 'previous';

/** A booking in My Bookings: actions are never offered; upcoming ones get the picture and the reference. */
export function BookingListCard({ booking }: { booking: ReshapedBooking }) {
  const upcoming = bookingIsUpcoming(booking);
  return <BookingCard booking={booking} ignoreActions showImage={upcoming} showReference={upcoming} />;
}

function Tab({
  tab,
  activeTab,
  onPress,
  label,
}: {
  tab: BookingsTab;
  activeTab: BookingsTab;
  onPress(tab: BookingsTab): void;
  label: string;
}) {
  const selected = tab === activeTab;
  return (
    <ReactivePressable
      accessibilityRole="button"
      accessibilityLabel={`${tab} tab`}
      accessibilityState={{ selected }}
      onPress={() => onPress(tab)}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>{label}</Text>
      <View style={[styles.tabBorder, selected ? styles.tabBorderSelected : null]} />
    </ReactivePressable>
  );
}

/** A white bar of tabs side by side. */
export function TabSelector({ children }: { children?: ReactNode }) {
  return <View style={styles.selector}>{children}</View>;
}
TabSelector.Tab = Tab;

export function NoPreviousBookings() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>Nothing Here</Text>
      <Text style={styles.emptyText}>
        This area will populate when a booking has been redeemed. Redeemed bookings will expire automatically after 30
        days.
      </Text>
    </View>
  );
}

function DeveloperBlock() {
  const { clearBookings, clearTickets } = useClearBookings();
  return (
    <DebugControl>
      <ReactivePressable style={styles.devButton} onPress={clearBookings}>
        <Text>DEV: Delete Bookings</Text>
      </ReactivePressable>
      <ReactivePressable style={styles.devButton} onPress={clearTickets}>
        <Text>DEV: Delete Tickets</Text>
      </ReactivePressable>
    </DebugControl>
  );
}

type TabBodyProps = {
  bookings: ReshapedBooking[];
  /** The pull-to-refresh control of the list. */
  refreshControl: ReactElement<RefreshControlProps>;
};

const keyOf = (booking: ReshapedBooking) => booking.id;
const renderCard = ({ item }: { item: ReshapedBooking }) => <BookingListCard booking={item} />;
const CardGap = () => <View style={styles.gap} />;

/**
 * The cards of a tab in a list that draws only those in and near view, so a long history opens and scrolls as
 * quickly as a short one. What follows the cards is the list's footer, what stands alone its empty content.
 */
function BookingList({
  bookings,
  refreshControl,
  footer,
  empty,
}: TabBodyProps & { footer?: ReactElement; empty?: ReactElement }) {
  return (
    <VirtualList
      data={bookings}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={CardGap}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      testID="bookings-list"
    />
  );
}

/** What follows the upcoming cards: the add-booking button and the developer block. */
function UpcomingBookingsFooter({ afterCards }: { afterCards: boolean }) {
  const { navigate } = useCoordinator();
  return (
    <View style={[styles.body, afterCards ? styles.afterCards : null]}>
      <View style={styles.addRow}>
        <DashedAddBookingButton
          onPress={() => {
            logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_ADD_BOOKING_MYBOOKINGS).catch(() => undefined);
            navigate(screens.appModals.addBookingsBottomModal);
          }}
        />
      </View>
      <DeveloperBlock />
    </View>
  );
}

export function UpcomingBookings({ bookings, refreshControl }: TabBodyProps) {
  return (
    <BookingList
      bookings={bookings}
      refreshControl={refreshControl}
      footer={<UpcomingBookingsFooter afterCards={bookings.length > 0} />}
    />
  );
}

export function PreviousBookings({ bookings, refreshControl }: TabBodyProps) {
  return (
    <BookingList
      bookings={bookings}
      refreshControl={refreshControl}
      empty={
        <View style={styles.body}>
          <NoPreviousBookings />
          <BuyTicketsLinkButton eventKey={AnalyticsEventKeys.Inputs.MANAGE_BOOKINGS_PREVIOUS_BUYNOW} />
        </View>
      }
    />
  );
}

/** My Bookings: the upcoming and the previous bookings, refreshed on focus (quietly) and by pull. */
export function BookingsScreen() {
  const [tab, setTab] = useState<BookingsTab>('upcoming');
  const { upcomingBookings, previousBookings } = useCategorisedBookings();
  const { refreshBookings, isRefreshing } = useRefreshBookings();

  // one quiet refresh per focus: a new action at each drawing would start one more at each drawing, and each
  // run draws the screen again
  useFocusEffectFixed(useCallback(() => refreshBookings(), [refreshBookings]));

  const select = (next: BookingsTab) => {
    const event =
      next === 'upcoming'
        ? AnalyticsEventKeys.Inputs.TAP_ON_UPCOMING_MYBOOKINGS
        : AnalyticsEventKeys.Inputs.TAP_ON_PREVIOUS_MYBOOKINGS;
    logAnalyticsEvent(event).catch(() => undefined);
    setTab(next);
  };
  const refreshControl = <RefreshControl refreshing={isRefreshing} onRefresh={() => refreshBookings(true)} />;

  return (
    <View style={styles.screen}>
      <TabSelector>
        <TabSelector.Tab tab="upcoming" activeTab={tab} onPress={select} label="Upcoming" />
        <TabSelector.Tab tab="previous" activeTab={tab} onPress={select} label="Previous" />
      </TabSelector>
      {tab === 'upcoming' ? (
        <UpcomingBookings bookings={upcomingBookings} refreshControl={refreshControl} />
      ) : (
        <PreviousBookings bookings={previousBookings} refreshControl={refreshControl} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundGrey },
  selector: { flexDirection: 'row', backgroundColor: colours.white },
  tab: { flex: 1 },
  tabLabel: { ...fonts.subtitleHeavy, color: colours.greyDark, textAlign: 'center', paddingVertical: 10 },
  tabLabelSelected: { color: colours.red },
  tabBorder: { height: 4, backgroundColor: 'transparent' },
  tabBorderSelected: { backgroundColor: colours.red },
  list: {
    paddingHorizontal: layoutStyles.screenContentContainer.paddingHorizontal,
    paddingVertical: layoutStyles.screenContentContainer.paddingVertical,
  },
  body: { width: '100%', gap: 24 },
  gap: { height: 24 },
  afterCards: { marginTop: 24 },
  addRow: { flexDirection: 'row' },
  empty: { gap: 14, alignItems: 'center' },
  emptyTitle: { ...fonts.subtitleHeavy, color: colours.red, textAlign: 'center' },
  emptyText: { ...fonts.smallRegular, color: colours.greyLighterContrast, textAlign: 'center' },
  devButton: { borderWidth: 1, borderColor: colours.red, paddingHorizontal: 10, paddingVertical: 20 },
});
