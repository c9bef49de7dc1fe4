import type { ActivateTicketResult } from '@/bookings/activation/activateTicket';
import { GENERAL_FIELD, type FormErrorState } from '@/content/shared/formErrors';

/** What the activation dialog shows after a failed activation, and whether it offers to try again. */
export type ActivationErrorText = { title: string; detail: string; retry: boolean };

type FailedActivation = Extract<ActivateTicketResult, { success: false }>;

const ACTIVATION_TEXTS = {
  device_error: {
    title: 'Device Unsupported',
    detail: 'We couldn’t activate your ticket on this device as it is unsupported.',
    retry: false,
  },
  internal_error: {
    title: 'Something Went Wrong',
    detail: 'We couldn’t activate your ticket due to an issue on your device. Please try again.',
    retry: true,
  },
  server_error: {
    title: 'Something Went Wrong',
    detail: 'We couldn’t activate your ticket due to an issue with our servers. Please try again.',
    retry: true,
  },
  network_error: {
    title: 'You’ve Lost Connection',
    detail:
      'Your device lost its connection while we were trying to activate your ticket. Check your connection settings and then try again.',
    retry: true,
  },
} as const satisfies Record<string, ActivationErrorText>;

/** The texts of a failed activation: the server's own message when it sent one, else those of the error code. */
export function getActivationErrorMessage(result: FailedActivation): ActivationErrorText {
  if (result.errorMessage)
    return { title: result.errorMessage.title, detail: result.errorMessage.detail, retry: false };
  switch (result.errorCode) {
    case 'device_error':
    case 'internal_error':
    case 'server_error':
      return { ...ACTIVATION_TEXTS[result.errorCode] };
    default:
      return { ...ACTIVATION_TEXTS.network_error };
  }
}

type LookupTexts = { server: string; network: string };

/** The form's "General" message, or none. */
function generalMessage(error: Extract<FormErrorState, { errorCode: 'validation_error' }>): string | undefined {
  return error.errors.find((entry) => entry.field === GENERAL_FIELD)?.messages[0];
}

function lookupText(error: FormErrorState, texts: LookupTexts): string | undefined {
  switch (error.errorCode) {
    case 'validation_error':
      return generalMessage(error);
    case 'server_error':
      return texts.server;
    default:
      return texts.network;
  }
}

export function getRetrieveErrorMessage(error: FormErrorState): string | undefined {
  return lookupText(error, {
    server:
      "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
    network: "We couldn't retrieve your booking. Please check your internet connection and try again.",
  });
}

export function getRetrieveBookingAndActivateErrorMessage(error: FormErrorState): string | undefined {
  return lookupText(error, {
    server:
      "We couldn't retrieve your booking and activate your ticket due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
    network:
      "We couldn't retrieve your booking and activate your ticket. Please check your internet connection and try again.",
  });
}

export function getAddContactDetailsErrorMessage(error: FormErrorState): string | undefined {
  return lookupText(error, {
    server:
      "We couldn't update your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
    network: "We couldn't update your booking. Please check your internet connection and try again.",
  });
}
