import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { coordinatorMock } from '@/core/navigation/testing';
import { BookingFailureScreen } from './BookingFailureScreen';
import type { BookingFailureParams, OnboardingProgress } from './bookingFailureRules';
import { testRoute } from '@/core/testing/expoRouter';

jest.mock('@/core/navigation', () => require('./testing').navigationWithScreens());
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());

beforeEach(() => jest.clearAllMocks());

const ACTIVATION = 'Your booking is saved in the app, but your ticket could not be activated right now.';
const CONTACT = 'Due to missing contact details, your booking could not be retrieved right now.';
const TO_TICKET = 'Continue to your ticket. You can attempt to activate your ticket again later.';
const AFTER_SET_UP = 'Contact details can be added once you have set up the app and attempted another retrieval.';
const FINISH =
  'Continue to finish setting up the app. You can find your booking under My Bookings and try again later.';
const LATER = 'You can find your booking under My Bookings and try again later';

const during = (onboardingRoute?: OnboardingProgress['onboardingRoute']): OnboardingProgress => ({
  onboardingRequired: true,
  onboardingRoute,
});
const after: OnboardingProgress = { onboardingRequired: false, onboardingRoute: undefined };
const ticket = { bookingId: 'bk-street-3', ticketId: 'dt-street-3' };

describe('booking failure screen', () => {
  it.each<[string, BookingFailureParams, OnboardingProgress, string, string, [string, string, object?]]>([
    [
      'an on-street activation that failed, during onboarding',
      { deepLinkType: 'onStreetActivate', ...ticket },
      during('city-select'),
      ACTIVATION,
      TO_TICKET,
      ['replace', 'express-ticket/onboarding-digital-ticket-modal', ticket],
    ],
    [
      'an on-street activation that failed, after onboarding',
      { deepLinkType: 'onStreetActivate', ...ticket },
      after,
      ACTIVATION,
      TO_TICKET,
      ['reset', 'view-digital-ticket-modal', ticket],
    ],
    [
      'an on-street import without a single ticket, during onboarding',
      { deepLinkType: 'onStreetActivate', bookingId: 'bk-street-2' },
      during('consent'),
      ACTIVATION,
      FINISH,
      ['replace', 'consent'],
    ],
    [
      'an on-street import without a single ticket, after onboarding',
      { deepLinkType: 'onStreetActivate', bookingId: 'bk-street-2' },
      after,
      ACTIVATION,
      LATER,
      ['reset', 'bookings/index'],
    ],
    [
      'a retrieve link without contact details, an onboarding ticket stored',
      { deepLinkType: 'retrieve' },
      during(undefined),
      CONTACT,
      AFTER_SET_UP,
      ['replace', 'city-select'],
    ],
    ['no link type, after onboarding', {}, after, CONTACT, LATER, ['reset', 'bookings/index']],
    [
      'a ticket named without a link type, after onboarding',
      ticket,
      after,
      ACTIVATION,
      TO_TICKET,
      ['reset', 'view-digital-ticket-modal', ticket],
    ],
    [
      'a ticket named with a retrieve link, during onboarding',
      { deepLinkType: 'retrieve', ...ticket },
      during('city-select'),
      ACTIVATION,
      TO_TICKET,
      ['replace', 'express-ticket/onboarding-digital-ticket-modal', ticket],
    ],
  ])('%s', (_, given, onboarding, subtitle, body, [method, target, targetParams]) => {
    testRoute.params = given;
    renderKit(<BookingFailureScreen onboarding={onboarding} />);
    expect(screen.getByRole('heading', { name: 'Something Went Wrong' })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const move = coordinatorMock[method as 'replace' | 'reset'];
    expect(move).toHaveBeenCalledTimes(1);
    expect(move.mock.calls[0]).toEqual(targetParams ? [target, targetParams] : [target, undefined]);
  });
});
