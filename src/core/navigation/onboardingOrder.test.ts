import { firstOnboardingStep, nextOnboardingStep, onboardingFlags, type OnboardingFlags } from './onboardingOrder';

const flags = (city: boolean, consent: boolean, notifications: boolean): OnboardingFlags => ({
  cityOnboardingRequired: city,
  consentOnboardingRequired: consent,
  notificationsPromptRequired: notifications,
});
const ticket = { bookingId: 'B1', ticketId: 'T1' };

describe('onboarding flags', () => {
  it.each([
    ['consent not initialised never requires consent', false, true, true, undefined, [false, false, true]],
    ['consent to collect', true, true, true, true, [true, false, false]],
    ['consent settled', true, false, true, false, [false, false, true]],
    ['no city, CRM still loading', true, false, false, undefined, [false, true, true]],
  ] as const)('%s', (_, consentInitialised, shouldCollectConsent, hasActiveCity, captured, expected) => {
    const result = onboardingFlags({
      consentInitialised,
      shouldCollectConsent,
      hasActiveCity,
      capturedNotificationPreferences: captured,
    });
    expect([
      result.consentOnboardingRequired,
      result.cityOnboardingRequired,
      result.notificationsPromptRequired,
    ]).toEqual(expected);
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
