/*
 * Renders a two-stop bottom sheet for the activated ticket held by the sheet provider. The name,
 * passengers and validity times are always laid out, while a progress bar and a countdown block
 * with a button are cross-faded beneath them. Two separate signals drive it: the settled snap
 * index sets React state, which starts the fades, and the live animated index is passed frame by
 * frame to the provider's position setter. Nothing is drawn unless the provider gives a ticket
 * with both a start and an end time and asks for the sheet to show.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line } from 'react-native-svg';
import { getTicketGroupDisplay } from '@/api/bookings';
import {
  TICKET_BOTTOM_SHEET_COLLAPSED_HEIGHT,
  TICKET_BOTTOM_SHEET_EXPANDED_HEIGHT,
  useActivatedTicketSheet,
} from '@/bookings/hooks/ActivatedTicketSheetProvider';
import type { DigitalTicketWithActivation } from '@/bookings/reshape/digitalTicketStatus';
import { Button } from '@/components/Button';
import { ProgressBar } from '@/components/ProgressBar/ProgressBar';
import { fontStyles, layoutMetrics } from '@/components/Theme';
import { screens, useCoordinator } from '@/core/navigation';
import { formatDateTime } from '@/core/time';
import { TicketCountdown } from '@/screens/Bookings/TicketCountdown';
import { ticketColours } from '@/screens/Bookings/ticketColours';
import { useProgressTimer } from './useProgressTimer';

export type SheetState = 'collapsed' | 'expanded';

/**
 * Order matters: index 0 must stay the collapsed height, since sheetStateFor and the sheet's
 * starting index both rely on it.
 */
const SNAP_POINTS = [TICKET_BOTTOM_SHEET_COLLAPSED_HEIGHT, TICKET_BOTTOM_SHEET_EXPANDED_HEIGHT];
/**
 * Cubic ease-in starts slowly: halfway through, at 250 ms, progress is 0.5³ = 0.125, so content
 * fading out is still at opacity 0.875.
 */
const FADE = { duration: 500, easing: Easing.in(Easing.cubic) };

/** The sheet's state for a settled snap index: only the first is collapsed. */
export const sheetStateFor = (index: number): SheetState => (index === 0 ? 'collapsed' : 'expanded');

/**
 * Drawn in a 94-wide box and mirrored about its middle: the dots sit at 3.5 and 94 - 3.5 = 90.5,
 * and the dashed line runs from 8 to 86, which leaves 1.5 between it and the rim of each dot.
 */
function Divider() {
  return (
    <Svg width={94} height={7} viewBox="0 0 94 7">
      <Circle cx={3.5} cy={3.5} r={3} fill={ticketColours.bottomSheetDateText} />
      <Line x1={8} y1={3.5} x2={86} y2={3.5} stroke={ticketColours.bottomSheetDateText} strokeDasharray="3 3" />
      <Circle cx={90.5} cy={3.5} r={3} fill={ticketColours.bottomSheetDateText} />
    </Svg>
  );
}

function CollapsedContent({ ticket }: { ticket: DigitalTicketWithActivation }) {
  // The bar spans the whole validity period. The parent has already returned null when either time
  // is missing, so both are set here.
  const progress = useProgressTimer({ startTime: ticket.activeFrom, endTime: ticket.activeUntil });
  return (
    <ProgressBar
      progress={progress}
      color={ticketColours.progressBarFilled}
      unfilledColor={ticketColours.progressBarUnfilled}
    />
  );
}

function ExpandedContent({ ticket }: { ticket: DigitalTicketWithActivation }) {
  // Only the two ids travel with the navigation, not the ticket object.
  const { navigate } = useCoordinator();
  return (
    <View style={styles.expanded}>
      <View style={styles.countdown}>
        <TicketCountdown targetTime={ticket.activeUntil} />
      </View>
      <Button
        primary
        onPress={() =>
          navigate(screens.appModals.viewDigitalTicketModal, { bookingId: ticket.bookingId, ticketId: ticket.id })
        }
      >
        View Ticket
      </Button>
    </View>
  );
}

/**
 * The active priority ticket above the tab bar: name, passengers, validity and how much of it has passed;
 * pulled up, the countdown to expiry and the way to the ticket.
 */
export function ActivatedTicketBottomSheet() {
  const { ticket, showBottomSheet, sheetPosition } = useActivatedTicketSheet();
  const { bottom } = useSafeAreaInsets();
  const [state, setState] = useState<SheetState>('collapsed');
  const collapsedOpacity = useSharedValue(1);
  const expandedOpacity = useSharedValue(0);

  // Both blocks stay mounted and only their opacity changes, in opposite directions. On mount the
  // targets equal the starting values 1 and 0, so nothing visibly moves.
  useEffect(() => {
    collapsedOpacity.set(withTiming(state === 'collapsed' ? 1 : 0, FADE));
    expandedOpacity.set(withTiming(state === 'expanded' ? 1 : 0, FADE));
  }, [state, collapsedOpacity, expandedOpacity]);

  // the position, as the sheet moves, to the screens that keep their ends clear of it
  const animatedIndex = useSharedValue(0);
  // Taken out of the optional object so that the worklet captures just the setter, and the
  // reaction is rebuilt only when that setter changes.
  const tellPosition = sheetPosition?.set;
  useAnimatedReaction(
    () => animatedIndex.get(),
    (current, previous) => {
      // The reaction runs on the UI thread, so the setter has to be reached through runOnJS. On
      // the first run previous is null, which means the starting index is reported too; after
      // that, unchanged values are dropped.
      if (tellPosition && current !== previous) runOnJS(tellPosition)(current);
    },
    [tellPosition],
  );

  // These read the shared values on the UI thread, so a fade runs without rendering the component
  // again.
  const collapsedStyle = useAnimatedStyle(() => ({ opacity: collapsedOpacity.get() }));
  const expandedStyle = useAnimatedStyle(() => ({ opacity: expandedOpacity.get() }));

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also narrows both times to set values for the markup below.
  if (!ticket?.activeFrom || !ticket.activeUntil || !showBottomSheet) return null;

  // Dynamic sizing is off because it would add a snap point measured from the content, and the
  // index would no longer map onto the two fixed heights. The bottom inset adds the safe area to
  // the tab bar's height so the sheet rests above the bar.
  return (
    <BottomSheet
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      index={0}
      animatedIndex={animatedIndex}
      bottomInset={bottom + layoutMetrics.tabBarHeight}
      backgroundStyle={{ backgroundColor: ticketColours.bottomSheetBackground }}
      handleIndicatorStyle={{ backgroundColor: ticketColours.bottomSheetHandle }}
      onChange={(index) => {
        // The library reports -1 for a closed sheet, and sheetStateFor would turn that into
        // 'expanded', so negative indexes are ignored.
        if (index >= 0) setState(sheetStateFor(index));
      }}
    >
      <BottomSheetView style={styles.content} testID="activated-ticket-sheet">
        <View style={styles.row}>
          <Text style={[fontStyles.medium, styles.name]} numberOfLines={1}>
            {ticket.name}
          </Text>
          <Text style={[fontStyles.medium, styles.passengers]}>
            {getTicketGroupDisplay(ticket.quantity, ticket.variant)}
          </Text>
        </View>
        <View style={[styles.row, styles.times]}>
          <Text style={[fontStyles.regular, styles.time]}>{formatDateTime(ticket.activeFrom)}</Text>
          <Divider />
          <Text style={[fontStyles.regular, styles.time]}>{formatDateTime(ticket.activeUntil)}</Text>
        </View>
        <Animated.View style={collapsedStyle}>
          <CollapsedContent ticket={ticket} />
        </Animated.View>
        <Animated.View style={expandedStyle}>
          <ExpandedContent ticket={ticket} />
        </Animated.View>
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * Only the name may shrink, so a long one is cut to its single line while the passenger text
 * beside it keeps its width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  times: { marginTop: 10 },
  name: { flexShrink: 1, fontSize: 16, color: ticketColours.primary },
  passengers: { fontSize: 14, color: ticketColours.secondary },
  time: { fontSize: 11, color: ticketColours.bottomSheetDateText },
  expanded: { paddingVertical: 8, gap: 16 },
  countdown: { paddingHorizontal: 50 },
});
