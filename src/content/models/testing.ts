import type { OVTCity } from './city';

/** A small, complete city for tests; override what the test is about. */
export function makeTestCity(overrides: Partial<OVTCity> = {}): OVTCity {
  return {
    id: 'london',
    name: 'London',
    heroImage: { type: 'remote', uri: 'https://media.orvano.localhost/london.jpg' },
    faqsUrl: 'https://www.orvano.localhost/london/faqs',
    termsUrl: 'https://www.orvano.localhost/london/terms',
    location: { latitude: 51.5072, longitude: -0.1276 },
    liveTourEnabled: false,
    busLocationEnabled: false,
    checkoutConfig: { provider: 'native' },
    ...overrides,
  };
}
