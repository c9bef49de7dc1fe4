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
  it.each<{
    case: string;
    params: BookingFailureParams;
    onboarding: OnboardingProgress;
    subtitle: string;
    body: string;
    /** the coordinator's move on Continue: its method, the screen and the screen's params */
    move: ['replace' | 'reset', string, object?];
  }>([
    {
      case: 'an on-street activation that failed, during onboarding',
      params: { deepLinkType: 'onStreetActivate', ...ticket },
      onboarding: during('city-select'),
      subtitle: ACTIVATION,
      body: TO_TICKET,
      move: ['replace', 'express-ticket/onboarding-digital-ticket-modal', ticket],
    },
    {
      case: 'an on-street activation that failed, after onboarding',
      params: { deepLinkType: 'onStreetActivate', ...ticket },
      onboarding: after,
      subtitle: ACTIVATION,
      body: TO_TICKET,
      move: ['reset', 'view-digital-ticket-modal', ticket],
    },
    {
      case: 'an on-street import without a single ticket, during onboarding',
      params: { deepLinkType: 'onStreetActivate', bookingId: 'bk-street-2' },
      onboarding: during('consent'),
      subtitle: ACTIVATION,
      body: FINISH,
      move: ['replace', 'consent'],
    },
    {
      case: 'an on-street import without a single ticket, after onboarding',
      params: { deepLinkType: 'onStreetActivate', bookingId: 'bk-street-2' },
      onboarding: after,
      subtitle: ACTIVATION,
      body: LATER,
      move: ['reset', 'bookings/index'],
    },
    {
      case: 'a retrieve link without contact details, an onboarding ticket stored',
      params: { deepLinkType: 'retrieve' },
      onboarding: during(undefined),
      subtitle: CONTACT,
      body: AFTER_SET_UP,
      move: ['replace', 'city-select'],
    },
    {
      case: 'no link type, after onboarding',
      params: {},
      onboarding: after,
      subtitle: CONTACT,
      body: LATER,
      move: ['reset', 'bookings/index'],
    },
    {
      case: 'a ticket named without a link type, after onboarding',
      params: ticket,
      onboarding: after,
      subtitle: ACTIVATION,
      body: TO_TICKET,
      move: ['reset', 'view-digital-ticket-modal', ticket],
    },
    {
      case: 'a ticket named with a retrieve link, during onboarding',
      params: { deepLinkType: 'retrieve', ...ticket },
      onboarding: during('city-select'),
      subtitle: ACTIVATION,
      body: TO_TICKET,
      move: ['replace', 'express-ticket/onboarding-digital-ticket-modal', ticket],
    },
  ])('$case', ({ params, onboarding, subtitle, body, move: [method, target, targetParams] }) => {
    testRoute.params = params;
    renderKit(<BookingFailureScreen onboarding={onboarding} />);
    expect(screen.getByRole('heading', { name: 'Something Went Wrong' })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    const move = coordinatorMock[method];
    expect(move).toHaveBeenCalledTimes(1);
    expect(move.mock.calls[0]).toEqual(targetParams ? [target, targetParams] : [target, undefined]);
  });
});
