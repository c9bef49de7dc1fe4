import { useIsMutating, useMutation } from '@tanstack/react-query';
import { useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';
import { mutations } from '@/bookings/bookingsQueries';
import type { RetrieveBookingResult } from '@/bookings/retrieval/bookingRetrieval';
import type { FormErrorState } from '@/content/shared/formErrors';
import { screens, useCoordinator } from '@/core/navigation';
import { queryClientInstance } from '@/core/query';
import { lookupErrorState } from './lookupErrors';

export { fieldMessage, lookupErrorState } from './lookupErrors';

/** Looks a booking up by reference and last name; `error` belongs to the latest run and clears when one starts. */
export function useRetrieveBooking() {
  const { mutateAsync, error } = useMutation(mutations.bookings.retrieve(), queryClientInstance);
  const retrieveBooking = useCallback(
    (reference: string, verification: string): Promise<RetrieveBookingResult> =>
      mutateAsync({ reference, verification }),
    [mutateAsync],
  );
  return { retrieveBooking, error: error ? lookupErrorState(error) : undefined };
}

/** Adds the missing contact details of a found booking; the error is in place before the call fails. */
export function useRetrieveBookingWithContactDetails() {
  const { mutateAsync } = useMutation(mutations.bookings.retrieveWithContactDetails(), queryClientInstance);
  const [error, setError] = useState<FormErrorState | undefined>(undefined);
  const retrieveBookingWithContactDetails = useCallback(
    async (stateToken: string, firstName: string, lastName: string): Promise<void> => {
      setError(undefined);
      try {
        await mutateAsync({ stateToken, firstName, lastName });
      } catch (failure) {
        setError(lookupErrorState(failure));
        throw failure;
      }
    },
    [mutateAsync],
  );
  return { retrieveBookingWithContactDetails, error };
}

/** True while a contact-details run is under way or waiting in the bookings queue. */
export function useAddBookingContactDetailsPendingState(): boolean {
  const definition = mutations.bookings.retrieveWithContactDetails();
  return useIsMutating({ mutationKey: definition.mutationKey }, queryClientInstance) > 0;
}

type RouteLike = { name: string; state?: NavigationStateLike };
type NavigationStateLike = { routes?: RouteLike[] };

/** The deepest route name of the entry below the top of `state`, or none when it holds fewer than two routes. */
export function previousRouteName(state: NavigationStateLike | undefined): string | undefined {
  const routes = state?.routes;
  if (!routes || routes.length < 2) return undefined;
  let route = routes[routes.length - 2]!;
  for (let nested = route.state?.routes; nested && nested.length > 0; nested = route.state?.routes) {
    route = nested[nested.length - 1]!;
  }
  return route.name;
}

/** The name of the route below the caller's in its navigator, taken at its deepest. */
export function usePreviousRoute(): string | undefined {
  const navigation = useNavigation();
  return previousRouteName(navigation.getState() as NavigationStateLike | undefined);
}

/** Where to go once a booking was added: back to the bookings list below, else the list in place of this screen. */
export function useBookingRedirector() {
  const previous = usePreviousRoute();
  const coordinator = useCoordinator();
  const onFilledBookingDetails = useCallback(() => {
    if (previous?.includes('bookings/')) coordinator.goBack();
    else coordinator.replace(screens.tabModals.bookingsIndex);
  }, [coordinator, previous]);
  return { onFilledBookingDetails };
}
