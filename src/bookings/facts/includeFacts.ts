import type { ReshapedBooking, ReshapedInclude, ReshapedIncludeGroup } from '@/bookings/reshape/types';

type GroupCounts = Pick<ReshapedIncludeGroup, 'requiredSelectionCount' | 'selectedCount'>;

/** How many more selections the group needs; never below 0. */
export function getGroupRemainingCount(group: GroupCounts): number {
  return Math.max(0, group.requiredSelectionCount - group.selectedCount);
}

/** The selections still missing over all the groups. */
export function getIncompleteActionsRequired(groups: readonly GroupCounts[] | null | undefined): number {
  return (groups ?? []).reduce((sum, group) => sum + getGroupRemainingCount(group), 0);
}

/** The includes already chosen in the groups, group by group. */
export function getBookedIncludesFromGroups(
  groups: readonly Pick<ReshapedIncludeGroup, 'selectedIncludes'>[] | null | undefined,
): ReshapedInclude[] {
  return (groups ?? []).flatMap((group) => group.selectedIncludes);
}

/** The booking's own includes, then those chosen in its groups; each include once, at its first place. */
export function getBookedIncludes(booking: Pick<ReshapedBooking, 'includes' | 'includeGroups'>): ReshapedInclude[] {
  const seen = new Set<string>();
  const booked: ReshapedInclude[] = [];
  for (const include of [...(booking.includes ?? []), ...getBookedIncludesFromGroups(booking.includeGroups)]) {
    if (seen.has(include.id)) continue;
    seen.add(include.id);
    booked.push(include);
  }
  return booked;
}
