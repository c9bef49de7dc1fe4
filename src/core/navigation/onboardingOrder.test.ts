import { firstOnboardingStep, nextOnboardingStep, onboardingFlags, type OnboardingFlags } from './onboardingOrder';

const flags = (city: boolean, consent: boolean, notifications: boolean): OnboardingFlags => ({
  cityOnboardingRequired: city,
  consentOnboardingRequired: consent,
  notificationsPromptRequired: notifications,
});
const ticket = { bookingId: 'B1', ticketId: 'T1' };

describe('onboarding flags', () => {
  it.each<{
    case: string;
    consentInitialised: boolean;
    shouldCollectConsent: boolean;
    hasActiveCity: boolean;
    captured: boolean | undefined;
    required: { consent: boolean; city: boolean; notifications: boolean };
  }>([
    {
      case: 'consent not initialised never requires consent',
      consentInitialised: false,
      shouldCollectConsent: true,
      hasActiveCity: true,
      captured: undefined,
      required: { consent: false, city: false, notifications: true },
    },
    {
      case: 'consent to collect',
      consentInitialised: true,
      shouldCollectConsent: true,
      hasActiveCity: true,
      captured: true,
      required: { consent: true, city: false, notifications: false },
    },
    {
      case: 'consent settled',
      consentInitialised: true,
      shouldCollectConsent: false,
      hasActiveCity: true,
      captured: false,
      required: { consent: false, city: false, notifications: true },
    },
    {
      case: 'no city, CRM still loading',
      consentInitialised: true,
      shouldCollectConsent: false,
      hasActiveCity: false,
      captured: undefined,
      required: { consent: false, city: true, notifications: true },
    },
  ])('$case', ({ consentInitialised, shouldCollectConsent, hasActiveCity, captured, required }) => {
    const result = onboardingFlags({
      consentInitialised,
      shouldCollectConsent,
      hasActiveCity,
      capturedNotificationPreferences: captured,
    });
    expect(result).toEqual({
      consentOnboardingRequired: required.consent,
      cityOnboardingRequired: required.city,
      notificationsPromptRequired: required.notifications,
    });
  });
});

describe('first onboarding screen', () => {
  it.each([
    [
      'a stored ticket leads while onboarding is required',
      flags(true, true, true),
      ticket,
      { kind: 'ticket', params: ticket },
    ],
    ['a stored ticket is ignored once onboarding is over', flags(false, false, true), ticket, { kind: 'none' }],
    ['no city: city selection', flags(true, true, true), undefined, { kind: 'screen', screen: 'city-select' }],
    [
      'a city and consent to collect: consent',
      flags(false, true, true),
      undefined,
      { kind: 'screen', screen: 'consent' },
    ],
    ['a city and settled consent: nothing', flags(false, false, true), undefined, { kind: 'none' }],
  ] as const)('%s', (_, f, stored, expected) => {
    expect(firstOnboardingStep(f, stored)).toEqual(expected);
  });
});

describe('next onboarding screen', () => {
  it.each([
    ['/city-select', flags(true, true, true), undefined],
    ['/city-select', flags(false, true, true), 'consent'],
    ['/city-select', flags(false, false, true), 'notifications'],
    ['/city-select', flags(false, false, false), 'city-loading'],
    ['/consent', flags(false, true, true), undefined],
    ['/consent', flags(false, false, true), 'notifications'],
    ['/consent', flags(false, false, false), 'city-loading'],
    ['/notifications', flags(false, false, true), undefined],
    ['/notifications', flags(false, false, false), 'city-loading'],
    ['/', flags(false, false, true), undefined],
    ['/city-loading', flags(false, false, false), undefined],
  ] as const)('on %s with %o goes to %s', (path, f, expected) => {
    expect(nextOnboardingStep(path, f)).toBe(expected);
  });
});
