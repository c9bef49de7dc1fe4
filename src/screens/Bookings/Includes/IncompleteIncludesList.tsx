import { StyleSheet, Text, View } from 'react-native';
import { Alert, ChevronLeft } from '@/assets/icons';
import { getGroupRemainingCount, getIncompleteActionsRequired } from '@/bookings/facts/includeFacts';
import type { ReshapedIncludeGroup } from '@/bookings/reshape/types';
import { Button } from '@/components/Button';
import type { ButtonIcon } from '@/components/Button/Button';
import { colours, fontStyles } from '@/components/Theme';
import { screens, useCoordinator } from '@/core/navigation';
import { IncludePendingCard, IncludeSelectionCard } from './ActionCards';

const ForwardChevron: ButtonIcon = ({ color }) => (
  <ChevronLeft color={color} width={10} height={10} style={{ transform: [{ rotate: '180deg' }] }} />
);

type Groups = readonly ReshapedIncludeGroup[];

/** The description over the "Complete Booking" button, for two steps or more. */
export function incompleteDescription(groups: Groups): string {
  if (groups.length === 1) {
    const group = groups[0]!;
    if (group.selectedCount === 0) return 'Choose your included experience to complete your booking.';
    return `You've selected ${group.selectedCount} of ${group.requiredSelectionCount} experiences. Choose ${getGroupRemainingCount(group)} more to complete your booking.`;
  }
  return 'Choose your included experiences to complete your booking.';
}

/** The steps line: "1 step to complete", "3 steps to complete". */
export const stepsToComplete = (count: number) => `${count} ${count === 1 ? 'step' : 'steps'} to complete`;

/**
 * How many include choices remain before the trip: with two or more, a way to the include selection; with just
 * one, the card of that choice, which opens its group's management page.
 */
export function IncompleteIncludesList({ bookingId, groups }: { bookingId: string; groups: Groups }) {
  const { navigate } = useCoordinator();
  const count = getIncompleteActionsRequired(groups);
  if (groups.length === 0 || count === 0) return null;
  const single = count === 1 ? groups.find((group) => getGroupRemainingCount(group) > 0) : undefined;
  const openGroup = (group: ReshapedIncludeGroup) => () =>
    navigate(screens.tabModals.bookingsBookingWebview, { url: group.manageUrl });

  return (
    <View style={styles.box} testID="incomplete-includes">
      <View style={styles.stepsLine}>
        <Alert color="#DC6803" size={20} />
        <Text style={[fontStyles.bold, styles.steps]}>{stepsToComplete(count)}</Text>
      </View>
      <Text style={[fontStyles.medium, styles.title]}>
        {`${count === 1 ? 'Action' : 'Actions'} needed before your trip`}
      </Text>
      {single ? (
        single.options.length === 1 ? (
          <IncludePendingCard include={single.options[0]!} onPress={openGroup(single)} />
        ) : (
          <IncludeSelectionCard group={single} onPress={openGroup(single)} />
        )
      ) : (
        <>
          <Text style={[fontStyles.regular, styles.description]}>{incompleteDescription(groups)}</Text>
          <Button
            md
            primary
            suffix={ForwardChevron}
            onPress={() => navigate(screens.tabModals.bookingsIncludeSelection, { bookingId })}
          >
            Complete Booking
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colours.white,
    borderRadius: 6,
    borderLeftWidth: 4,
    borderLeftColor: '#DC6803',
    padding: 16,
    gap: 12,
  },
  stepsLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  steps: { fontSize: 14, lineHeight: 20, textTransform: 'uppercase', color: '#C55C00' },
  title: { fontSize: 18, lineHeight: 26, color: colours.textPrimary900 },
  description: { fontSize: 14, lineHeight: 20, color: colours.textSecondary700 },
});
