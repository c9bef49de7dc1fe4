import { useEffect } from 'react';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { useNearestCity } from '@/explorer/nearestCity/NearestCityProvider';
import { screens, useCoordinator } from '@/core/navigation';

/** Whether the suggested-city dialog is due: a nearest city in range that is not the active one, nudge passed. */
export function citySuggestionDue(input: {
  nearestCityId?: string;
  activeCityId?: string;
  isWithinKmRange?: boolean;
  nudgePassed: boolean;
}): boolean {
  return (
    input.nearestCityId !== undefined &&
    input.nearestCityId !== input.activeCityId &&
    input.isWithinKmRange === true &&
    input.nudgePassed
  );
}

/** Whether the nudge date lies before the present moment. */
export function nudgeHasPassed(nudgeDate: Date | undefined, now: number = Date.now()): boolean {
  return nudgeDate !== undefined && nudgeDate.getTime() < now;
}

/**
 * Opens the suggested-city dialog when the traveller is near another served city. The check runs again only
 * when one of its inputs changes; cities are compared by id, so a new position reading within the same city
 * does not open the dialog again.
 */
export function useCitySuggestion(): void {
  const { nearestCity, isWithinKmRange } = useNearestCity();
  const { activeCity, nudgeDate } = useActiveCity();
  const { navigate } = useCoordinator();
  const nearestCityId = nearestCity?.id;
  const activeCityId = activeCity?.id;
  // read while drawing: a nudge date that passes takes effect at the next change of another input
  const nudgePassed = nudgeHasPassed(nudgeDate);

  useEffect(() => {
    if (citySuggestionDue({ nearestCityId, activeCityId, isWithinKmRange, nudgePassed }) && nearestCityId) {
      navigate(screens.dialogues.modalsSuggestedCity, { suggestedCityId: nearestCityId });
    }
    // navigate is left out on purpose: the check follows its four inputs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nearestCityId, activeCityId, isWithinKmRange, nudgePassed]);
}
