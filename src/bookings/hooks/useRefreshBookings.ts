import { useIsMutating, useMutation, useMutationState } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { mutations } from '@/bookings/bookingsQueries';
import { systemConfig } from '@/core/config/systemConfig';
import { LogBase } from '@/core/logging';
import { showToast } from '@/core/ports/feedback';
import { queryClientInstance } from '@/core/query';

const log = LogBase.extend('useRefreshBookings');

export type RefreshBookingsOptions = { successToastMessage?: string; errorToastMessage?: string };

/** The variables of a refresh run. */
export type RefreshBookingsRequest = { interactive: boolean; successToastMessage: string; errorToastMessage: string };

/** Both refresh toasts carry this id, so a newer refresh toast replaces the one on screen. */
export const TOAST_IDS = { REFRESH_BOOKINGS_TOAST_ID: 1 } as const;

const DEFAULT_SUCCESS = 'Bookings Updated';
const DEFAULT_ERROR = 'Bookings Update Failed';
const ERROR_DESCRIPTION = 'Please check your connection and try again.';

/** When the last refresh succeeded, for the whole process. */
let lastSuccessfulRefresh: number | undefined;

/** Tests: forget the last successful refresh, as a new process would. */
export function resetLastSuccessfulRefresh(): void {
  lastSuccessfulRefresh = undefined;
}

/** Whether a passive request now falls within the cool-down after the last success, and so is dropped. */
function withinCoolDown(): boolean {
  const coolDown = systemConfig.bookings.passiveRefreshCooldownMilliseconds;
  return lastSuccessfulRefresh !== undefined && Date.now() < lastSuccessfulRefresh + coolDown;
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
          showToast({ kind: 'success', title: request.successToastMessage, id: TOAST_IDS.REFRESH_BOOKINGS_TOAST_ID });
        lastSuccessfulRefresh = Date.now();
      },
      onError: (_error, request) => {
        if (request.interactive) {
          showToast({
            kind: 'error',
            title: request.errorToastMessage,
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
      if (!interactive && withinCoolDown()) {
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

type RefreshRun = { id: number; ended: boolean; running: boolean };

/**
 * Whether the stored bookings have been brought up to date since the calling screen mounted: no refresh runs
 * (whoever started it: the start-up gate, this screen or another) and one has ended since the mount, whether
 * it succeeded or failed, or the last success is so recent that a passive request is dropped. Once true it
 * stays true. The screen asks for its own passive refresh as it opens, so this comes true once that request
 * is answered; until then a booking the screen was opened for may still be on its way.
 */
export function useBookingsSettledSinceMount(): boolean {
  const { mutationKey } = mutations.bookings.refresh();
  const runs = useMutationState<RefreshRun>(
    {
      filters: { mutationKey },
      select: ({ mutationId, state }) => ({
        id: mutationId,
        ended: state.status === 'success' || state.status === 'error',
        running: state.status === 'pending',
      }),
    },
    queryClientInstance,
  );
  // runs that had ended before the screen opened say nothing about a booking it is waiting for
  const [endedBeforeMount] = useState(() => new Set(runs.filter((run) => run.ended).map((run) => run.id)));
  const running = runs.some((run) => run.running);
  const endedSinceMount = runs.some((run) => run.ended && !endedBeforeMount.has(run.id));
  const settledNow = !running && (endedSinceMount || withinCoolDown());
  // an ended run is dropped from the cache after a while, and a later run must not make the screen wait again
  const [settled, setSettled] = useState(settledNow);
  if (settledNow && !settled) setSettled(true);
  return settled || settledNow;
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
