import type { BookingInclude, BookingIncludeOption, TimeLimitedDigitalTicket, Voucher } from '@/bookings/wire';
import type { StoredV2Booking, StoredV3Booking, V2DigitalTicket, V2Include } from './storedShapes';

/** Small records of both stored shapes for the reshaping tests; each takes overrides. */

export const voucher = (over: Partial<Voucher> & Record<string, unknown> = {}): Voucher => ({
  id: 'V1',
  productName: 'Tower Entry',
  optionName: null,
  reference: 'VR1',
  quantity: { adult: 1 },
  deliveryOptions: [{ barcodeData: 'QR-V1' }],
  ticketUsage: { type: 'scanToEnter', label: 'Scan to enter' },
  instructions: null,
  ...over,
});

export const v3Ticket = (over: Partial<TimeLimitedDigitalTicket> = {}): TimeLimitedDigitalTicket => ({
  id: 'DT1',
  version: null,
  productName: 'Hop-on Hop-off 24h',
  optionName: 'Classic',
  reference: 'TR1',
  quantity: { adult: 2, child: 1 },
  openingHours: { from: '09:00', to: '17:30' },
  travelDate: '2025-06-01',
  activationWindowFrom: '2025-06-01T00:00:00Z',
  activationWindowUntil: '2025-06-30T23:59:59Z',
  validFor: '24 hours',
  validForDetails: null,
  validForDetailsShort: null,
  used: false,
  extended: false,
  termsUrl: 'https://orvano.localhost/terms',
  faq: [],
  activationTerms: ['Valid for 24 hours from activation'],
  variant: null,
  theme: { baseColourScheme: 'dark', cardEffect: 'translucent', backgroundImage: 'https://img.localhost/bg.png' },
  barcodeData: 'QR-DT1',
  ...over,
});

export const v3Include = (over: Partial<BookingInclude> = {}): BookingInclude => ({
  id: 'I1',
  name: 'Tower Entry',
  actions: [],
  optionName: 'Standard',
  reference: 'IR1',
  quantity: { adult: 1 },
  vouchers: [voucher()],
  ticketUsage: { type: 'scanToEnter', label: 'Scan to enter' },
  faqs: [{ question: 'Q', answer: 'A' }],
  theme: { baseColourScheme: 'light', cardEffect: 'none', backgroundImage: null },
  ...over,
});

export const option = (over: Partial<BookingIncludeOption> = {}): BookingIncludeOption => ({
  kind: 'option',
  id: 'O1',
  name: 'River Cruise',
  actions: [{ type: 'pickDate', label: 'Choose', url: 'https://orvano.localhost/choose', required: true }],
  ...over,
});

export const v3Booking = (over: Partial<StoredV3Booking> = {}): StoredV3Booking => ({
  $type: 'booking',
  id: 'B3',
  stateToken: 'tok-B3',
  name: 'London Explorer',
  reference: 'REF-3',
  travelDate: '2025-06-01',
  quantity: { adult: 2, child: 1 },
  manageUrl: 'https://orvano.localhost/manage/B3',
  extended: false,
  includes: [v3Include()],
  includeGroups: [],
  digitalTickets: [v3Ticket()],
  status: 'confirmed',
  displayUntil: null,
  upcomingUntil: null,
  contactDetailsPresent: true,
  actions: [],
  ...over,
});

export const v2Ticket = (over: Partial<V2DigitalTicket> = {}): V2DigitalTicket => {
  const { barcodeData: _barcode, ...rest } = v3Ticket({ id: 'DT2' });
  return { ...rest, deliveryOptions: [{ barcodeData: 'QR-DT2' }], ...over };
};

export const v2Include = (over: Partial<V2Include> = {}): V2Include => ({
  id: 'I2',
  productName: 'Bus Tour',
  optionName: null,
  reference: 'IR2',
  image: 'https://img.localhost/bus.png',
  quantity: { adult: 2 },
  actions: [],
  tickets: [v2Ticket(), voucher({ id: 'V2a' }), voucher({ id: 'V2b' })],
  ticketUsage: { type: 'paperTicket', label: 'Show your ticket' },
  faqs: [],
  ...over,
});

export const v2Booking = (over: Partial<StoredV2Booking> = {}): StoredV2Booking => ({
  id: 'B2',
  reference: 'REF-2',
  name: 'Paris Classic',
  quantity: { adult: 2 },
  availability: { validFrom: '2025-06-01', opens: '09:00', closes: '17:30' },
  includes: [v2Include()],
  actions: [],
  manageUrl: 'https://orvano.localhost/manage/B2',
  status: 'confirmed',
  displayUntil: '2025-07-01T00:00:00Z',
  upcomingUntil: null,
  ...over,
});
