/*
 * Leads the user through the choices a booking still needs and moves on to the tickets once none
 * are left. The exported screen looks up the booking, refreshes on focus and decides between two
 * redirects and the form. The form splits the groups into those with a real choice and those that
 * only need dates, and draws cards for each kind. A press opens the group's management page;
 * coming back focuses the screen again, which starts another refresh.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '@/assets/icons';
import { getTicketGroupDisplay } from '@/api/bookings';
import { getIncompleteActionsRequired } from '@/bookings/facts/includeFacts';
import { useBooking } from '@/bookings/hooks/useBookings';
import { useRefreshBookings } from '@/bookings/hooks/useRefreshBookings';
import type { ReshapedBooking, ReshapedIncludeGroup } from '@/bookings/reshape/types';
import { fontStyles } from '@/components/Theme';
import { useFocusEffectFixed } from '@/core/hooks';
import { RedirectTo, screens, useCoordinator } from '@/core/navigation';
import { IncludePendingCard, IncludeSelectionCard } from './Includes/ActionCards';
import { stepsToComplete } from './Includes/IncompleteIncludesList';

/**
 * The groups whose every remaining option has to be taken (only dates are left to choose), and the others,
 * each in the booking's order.
 */
export function splitIncludeGroups(groups: readonly ReshapedIncludeGroup[]): {
  configure: ReshapedIncludeGroup[];
  choose: ReshapedIncludeGroup[];
} {
  // Required minus selected is what is still owed. With 3 required, 1 selected and 2 options left,
  // 2 equals 2 and there is nothing to pick from; with 4 options left the user has to choose.
  const configure = groups.filter((g) => g.options.length === g.requiredSelectionCount - g.selectedCount);
  // The exact negation of the test above, so each group lands in one list and one only. Change
  // both conditions together, or groups could be drawn twice or dropped.
  const choose = groups.filter((g) => g.options.length !== g.requiredSelectionCount - g.selectedCount);
  return { configure, choose };
}

/**
 * Expects remaining to be above zero, which the exported screen ensures by redirecting first.
 */
function CompleteYourBooking({ booking, remaining }: { booking: ReshapedBooking; remaining: number }) {
  const { navigate } = useCoordinator();
  const { refreshBookings, isRefreshing } = useRefreshBookings();
  const { configure, choose } = splitIncludeGroups(booking.includeGroups);
  // Returns a press handler bound to one group. Cards of the same group share its address, whether
  // they stand for an option or for an open choice.
  const open = (group: ReshapedIncludeGroup) => () =>
    navigate(screens.tabModals.bookingsBookingWebview, { url: group.manageUrl });

  // The longer introduction appears only when there is something to choose. A selection card
  // component repeats itself for each open choice, so those groups are simply mapped, while groups
  // to configure are flattened into one pending card per option.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="include-selection-scroll"
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => refreshBookings(true)} />}
    >
      <View>
        <Text style={[fontStyles.bold, styles.name]}>{booking.name}</Text>
        <Text style={[fontStyles.regular, styles.detail]}>Booking Ref: {booking.reference}</Text>
        <Text style={[fontStyles.regular, styles.detail]}>Tickets: {getTicketGroupDisplay(booking.quantity)}</Text>
      </View>
      <Text style={[fontStyles.medium, styles.title]}>Complete Your Booking</Text>
      <Text style={[fontStyles.regular, styles.text]}>
        {choose.length > 0
          ? 'Choose the dates/time for activities included in your trip and choose which included experiences you’d like to attend.'
          : 'Choose the dates/time for activities included in your trip.'}
      </Text>
      <View style={styles.band}>
        <Alert color="#DC6803" size={20} />
        <Text style={[fontStyles.bold, styles.steps]}>{stepsToComplete(remaining)}</Text>
      </View>
      {choose.length > 0 ? (
        <View>
          <Text style={[fontStyles.medium, styles.subtitle]}>Choose your experiences</Text>
          <View style={styles.list}>
            {choose.map((group) => (
              <IncludeSelectionCard key={group.id} group={group} onPress={open(group)} />
            ))}
          </View>
        </View>
      ) : null}
      {configure.length > 0 ? (
        <View>
          <Text style={[fontStyles.medium, styles.subtitle]}>Configure your experiences</Text>
          <View style={styles.list}>
            {configure.flatMap((group) =>
              group.options.map((option) => (
                <IncludePendingCard key={option.id} include={option} onPress={open(group)} />
              )),
            )}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Which included experiences to take, and dates for those already settled; done, it gives way to the tickets. */
export function IncludeSelectionScreen() {
  const { bookingId } = useLocalSearchParams<{ bookingId?: string }>();
  const booking = useBooking(typeof bookingId === 'string' ? bookingId : undefined);
  // The hooks come before the early returns because React needs them in the same order on each
  // drawing. As a result the refresh on focus is also requested when the booking is not found.
  const { refreshBookings } = useRefreshBookings();
  // one quiet refresh per focus (the action keeps its identity between drawings)
  useFocusEffectFixed(useCallback(() => refreshBookings(), [refreshBookings]));
  if (!booking) return <RedirectTo screen={screens.tabModals.bookingsIndex} />;
  // Counts open choices over the groups, not the groups themselves: one group with 2 required and
  // none selected gives 2.
  const remaining = getIncompleteActionsRequired(booking.includeGroups);
  // Groups can remain listed after their choices are made, so an empty list alone is not enough to
  // tell that the booking is complete. Because this is checked on each drawing, a booking that
  // becomes complete while the screen is open leads on to the tickets.
  if (booking.includeGroups.length === 0 || remaining === 0) {
    // The id is taken from the booking that was found, so the tickets screen receives a plain
    // string.
    return <RedirectTo screen={screens.tabModals.bookingsViewIncludes} params={{ bookingId: booking.id }} />;
  }
  return <CompleteYourBooking booking={booking} remaining={remaining} />;
}

/**
 * The band's border and text share their orange with the Alert icon, which sets it as a literal in
 * the form above; change the three together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FDFBF9' },
  content: { padding: 16, gap: 20 },
  name: { fontSize: 16, lineHeight: 24 },
  detail: { fontSize: 12, lineHeight: 18, color: '#5B5B5B' },
  title: { fontSize: 24, lineHeight: 32 },
  text: { fontSize: 14, lineHeight: 20 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FEF0C7',
    borderLeftWidth: 4,
    borderLeftColor: '#DC6803',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  steps: { fontSize: 14, lineHeight: 20, textTransform: 'uppercase', color: '#DC6803' },
  subtitle: { fontSize: 16, lineHeight: 24 },
  list: { marginTop: 6, gap: 8 },
});
