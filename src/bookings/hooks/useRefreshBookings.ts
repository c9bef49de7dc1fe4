import { useIsMutating, useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { mutations } from '@/bookings/bookingsQueries';
import { ovtToast, TOAST_IDS as KIT_TOAST_IDS } from '@/components/Toast';
import { systemConfig } from '@/core/config/systemConfig';
import { LogBase } from '@/core/logging';
import { queryClientInstance } from '@/core/query';

const log = LogBase.extend('useRefreshBookings');

export type RefreshBookingsOptions = { successToastMessage?: string; errorToastMessage?: string };

/** The variables of a refresh run. */
export type RefreshBookingsRequest = { interactive: boolean; successToastMessage: string; errorToastMessage: string };

/** Both refresh toasts carry this id, so a newer refresh toast replaces the one on screen. */
export const TOAST_IDS = { REFRESH_BOOKINGS_TOAST_ID: KIT_TOAST_IDS.bookingsRefresh } as const;

const DEFAULT_SUCCESS = 'Bookings Updated';
const DEFAULT_ERROR = 'Bookings Update Failed';
const ERROR_DESCRIPTION = 'Please check your connection and try again.';

/** When the last refresh succeeded, for the whole process. */
let lastSuccessfulRefresh: number | undefined;

/** Tests: forget the last successful refresh, as a new process would. */
export function resetLastSuccessfulRefresh(): void {
  lastSuccessfulRefresh = undefined;
}

/**
 * Brings the stored bookings up to date. A passive request (the app's own) is silent and dropped within the
 * cool-down after the last success; an interactive one (the traveller's) always runs and ends with a toast.
 */
export function useRefreshBookings(): {
  refreshBookings(interactive?: boolean, options?: RefreshBookingsOptions): void;
  isRefreshing: boolean;
} {
  const definition = mutations.bookings.refresh<RefreshBookingsRequest>();
  const { mutate } = useMutation<void, Error, RefreshBookingsRequest>(
    {
      ...definition,
      onSuccess: async (result, request, ...rest) => {
        // the definition's re-reads come first, so the run ends only once the cache holds the new data
        await definition.onSuccess?.(result, request, ...(rest as [never, never]));
        if (request.interactive)
          ovtToast.success(request.successToastMessage, { id: TOAST_IDS.REFRESH_BOOKINGS_TOAST_ID });
        lastSuccessfulRefresh = Date.now();
      },
      onError: (_error, request) => {
        if (request.interactive) {
          ovtToast.error(request.errorToastMessage, {
            id: TOAST_IDS.REFRESH_BOOKINGS_TOAST_ID,
            description: ERROR_DESCRIPTION,
          });
        }
      },
    },
    queryClientInstance,
  );
  const running = useIsMutating({ mutationKey: definition.mutationKey }, queryClientInstance);

  const refreshBookings = useCallback(
    (interactive = false, options: RefreshBookingsOptions = {}) => {
      const coolDown = systemConfig.bookings.passiveRefreshCooldownMilliseconds;
      if (!interactive && lastSuccessfulRefresh !== undefined && Date.now() < lastSuccessfulRefresh + coolDown) {
        log.trace('Skipping refresh, too soon since last refresh');
        return;
      }
      mutate({
        interactive,
        successToastMessage: options.successToastMessage ?? DEFAULT_SUCCESS,
        errorToastMessage: options.errorToastMessage ?? DEFAULT_ERROR,
      });
    },
    [mutate],
  );

  return { refreshBookings, isRefreshing: running > 0 };
}

/** Empties the stored bookings or the activated tickets (developer controls of the bookings tab). */
export function useClearBookings(): { clearBookings(): void; clearTickets(): void } {
  const bookings = useMutation(mutations.bookings.clearBookings(), queryClientInstance);
  const tickets = useMutation(mutations.bookings.clearTickets(), queryClientInstance);
  return {
    clearBookings: useCallback(() => bookings.mutate(), [bookings]),
    clearTickets: useCallback(() => tickets.mutate(), [tickets]),
  };
}
