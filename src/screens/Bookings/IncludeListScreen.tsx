/*
 * Draws the tickets page of one booking: digital tickets on top, then the groups with choices left
 * and the stack of booked includes. The exported screen resolves the route's booking id and either
 * redirects or hands the booking to the inner component. Layout and scroll events write their
 * measurements into refs, and when the card stack asks for a card to be shown, those refs are read
 * and turned into a scroll position. The ticket cards share one bottom sheet, opened through a
 * ref.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { bookingHasIncludes } from '@/bookings/facts/bookingPredicates';
import { getBookedIncludes } from '@/bookings/facts/includeFacts';
import { useBooking } from '@/bookings/hooks/useBookings';
import { useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { colours, fontStyles } from '@/components/Theme';
import { useInternetReachable } from '@/core/connectivity';
import { useFocusEffectFixed } from '@/core/hooks';
import { RedirectTo, screens } from '@/core/navigation';
import { DigitalTicketCard } from './DigitalTicketCard';
import { CardStack } from './Includes/CardStack';
import { IncompleteIncludesList } from './Includes/IncompleteIncludesList';
import { SplitTicketBottomSheetModal } from './Includes/SplitTicketBottomSheetModal';
import { RadialGradient } from './RadialGradient';
import { ticketColours } from './ticketColours';

/**
 * Both values are in layout units: offset is how far the content has been scrolled, viewportHeight
 * how much of it shows at once.
 */
export type ScrollRecord = { offset: number; viewportHeight: number };

/**
 * Where to scroll so that an opened card of the stack is in view: up to its top when that lies above the
 * viewport, down until its bottom meets the viewport's bottom when that lies below, else nowhere.
 */
export function scrollTargetFor(
  cardTop: number,
  cardHeight: number,
  topBlockHeight: number,
  { offset, viewportHeight }: ScrollRecord,
): number | undefined {
  // Adding the top block's height turns the card's top into a distance that can be compared with
  // the scroll offset. For example, a cardTop of 300 under a block of 200 gives y = 500, and a
  // height of 250 gives bottom = 750.
  const y = cardTop + topBlockHeight;
  const bottom = y + cardHeight;
  // The top is tested first, so a card that starts above the viewport is aligned by its top even
  // if it also runs past the bottom. With y = 500 and an offset of 600 the target is 500.
  if (y < offset) return y;
  // With bottom = 750, an offset of 0 and a viewport of 600, the card overruns by 150, so the
  // target is 750 - 600 = 150. At an offset of 200 the bottom sits at 550 and nothing moves.
  if (bottom - offset > viewportHeight) return bottom - viewportHeight;
  // Undefined, not 0, means "stay", because 0 is a real target: the very top of the content.
  return undefined;
}

/**
 * Kept apart from the exported screen so that its hooks, including the refresh on focus, run only
 * once there is a booking to draw.
 */
function BookingTickets({ booking }: { booking: ReshapedBooking }) {
  const { refreshBookings, isRefreshing } = useRefreshBookings();
  const reachable = useInternetReachable();
  const sheet = useRef<BottomSheetModal>(null);
  const scrollView = useRef<ScrollView>(null);
  // Measurements live in refs because they change often and nothing drawn depends on them; as
  // state, each scroll event would redraw the page. They are zero until the first layout reports.
  const topBlockHeight = useRef(0);
  const scroll = useRef<ScrollRecord>({ offset: 0, viewportHeight: 0 });

  // one quiet refresh per focus (the action keeps its identity between drawings)
  useFocusEffectFixed(useCallback(() => refreshBookings(), [refreshBookings]));

  // The empty dependency list keeps this callback the same between drawings. The sheet is looked
  // up at the time of the call, so a press before it is mounted does nothing.
  const openSplitTicketModal = useCallback(() => sheet.current?.present(), []);
  const closeSplitTicketModal = useCallback(() => sheet.current?.close(), []);

  // No dependencies are needed, since the refs are read when a card asks and so give the latest
  // measurements rather than those of the first drawing.
  const onScrollRequest = useCallback((top: number, height: number) => {
    const target = scrollTargetFor(top, height, topBlockHeight.current, scroll.current);
    if (target !== undefined) scrollView.current?.scrollTo({ y: target, animated: true });
  }, []);

  // Worked out on each drawing from the current booking; when the list is empty the card stack is
  // left out altogether.
  const booked = getBookedIncludes(booking);

  // Header and tickets sit in one wrapping view so that a single layout event measures everything
  // above the includes. The sheet is placed outside the scroll view and does not scroll with the
  // content.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <RadialGradient
        startColor={ticketColours.includeScreenStartGradient}
        endColor={ticketColours.includeScreenEndGradient}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        ref={scrollView}
        testID="tickets-scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Changes the record in place, which triggers no redraw.
          scroll.current.offset = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          scroll.current.viewportHeight = event.nativeEvent.layout.height;
        }}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => refreshBookings(true)} tintColor={colours.white} />
        }
      >
        <View
          onLayout={(event: LayoutChangeEvent) => {
            // Fires again when the block changes size, for instance when a refresh brings another
            // ticket, so later scroll targets follow the new height.
            topBlockHeight.current = event.nativeEvent.layout.height;
          }}
        >
          <View style={styles.header}>
            <Text style={[fontStyles.medium, styles.name]}>{booking.name}</Text>
            <Text style={[fontStyles.medium, styles.small]}>
              Booking Reference: <Text style={fontStyles.regular}>{booking.reference}</Text>
            </Text>
          </View>
          {booking.digitalTickets.map((ticket) => (
            <View key={ticket.id} style={styles.ticket}>
              <DigitalTicketCard
                ticket={ticket}
                isInternetReachable={reachable}
                openSplitTicketModal={openSplitTicketModal}
              />
            </View>
          ))}
        </View>
        {bookingHasIncludes(booking) ? (
          <View style={styles.includes}>
            <Text style={[fontStyles.medium, styles.includesTitle]}>Included Experience Tickets</Text>
            {booking.includeGroups.length > 0 ? (
              <IncompleteIncludesList bookingId={booking.id} groups={booking.includeGroups} />
            ) : null}
            {booked.length > 0 ? <CardStack includes={booked} onScrollRequest={onScrollRequest} /> : null}
          </View>
        ) : null}
      </ScrollView>
      <SplitTicketBottomSheetModal ref={sheet} onClose={closeSplitTicketModal} />
    </GestureHandlerRootView>
  );
}

/** A booking's tickets screen: its digital tickets, the choices still to make and the booked experiences. */
export function IncludeListScreen() {
  const { bookingId } = useLocalSearchParams<{ bookingId?: string }>();
  // A repeated query key can arrive as an array whatever the declared type says, so a value that
  // is not a string is passed on as undefined.
  const booking = useBooking(typeof bookingId === 'string' ? bookingId : undefined);
  // Also reached when the booking disappears from the data while the screen is open, because the
  // lookup runs on every drawing.
  if (!booking) return <RedirectTo screen={screens.tabModals.bookingsIndex} />;
  return <BookingTickets booking={booking} />;
}

/**
 * The screen's background repeats the gradient's end colour, so both must be changed together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ticketColours.includeScreenEndGradient },
  content: { padding: 14 },
  header: { padding: 4, marginBottom: 12 },
  name: { fontSize: 16, color: colours.white },
  small: { fontSize: 12, color: colours.white },
  ticket: { padding: 4, marginBottom: 8 },
  includes: { gap: 12 },
  includesTitle: { fontSize: 16, color: colours.white },
});
