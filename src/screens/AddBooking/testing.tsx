import { QueryClientProvider } from '@tanstack/react-query';
import { AxiosError } from 'axios';
import type { ReactElement, ReactNode } from 'react';
import { ApiError, CancelError } from '@/api/core';
import { NoBookingsFoundError } from '@/bookings/retrieval/bookingRetrieval';
import { renderKit } from '@/components/testing';
import { queryClientInstance } from '@/core/query';

/** The navigation module with its real screen tables and the coordinator double. */
export function navigationWithScreens() {
  const actual = jest.requireActual('@/core/navigation/screens');
  const { coordinatorMock } = jest.requireActual('@/core/navigation/testing');
  return { ...actual, useCoordinator: () => coordinatorMock };
}

function WithQueries({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClientInstance}>{children}</QueryClientProvider>;
}

/** Draws an add-booking screen with the query cache it reads; a rerender keeps both. */
export function renderWithQueries(ui: ReactElement) {
  const view = renderKit(<WithQueries>{ui}</WithQueries>);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<WithQueries>{next}</WithQueries>) };
}

const request = { method: 'POST', url: '/bookings/v3/lookup' } as const;

/** A failed answer of the bookings service, as its client raises it. */
export function serviceFailure(status: number, message: string, body?: unknown): ApiError {
  return new ApiError(
    request,
    { url: `http://gateway${request.url}`, ok: false, status, statusText: message, body },
    message,
  );
}

/** The failures a lookup can end with, by the names the screens' tests use. */
export const lookupFailures = {
  notFound: () => serviceFailure(404, 'Not Found'),
  fieldErrors: () =>
    serviceFailure(422, 'User input validation', {
      errors: { Reference: ['Check the booking reference.'], LastName: ['Check the last name.'] },
    }),
  general422: () => serviceFailure(422, 'User input validation', { errors: { '': ['This booking cannot be added.'] } }),
  server: () => serviceFailure(500, 'Internal Server Error'),
  gateway: () => serviceFailure(502, 'Bad Gateway'),
  transport: () => new AxiosError('Network Error', AxiosError.ERR_NETWORK),
  cancelled: () => new CancelError('Request aborted'),
  empty: () => new NoBookingsFoundError(),
};
