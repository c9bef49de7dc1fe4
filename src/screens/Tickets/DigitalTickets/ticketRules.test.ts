/*
 * Checks the ticket rules as plain functions, without drawing a screen: which validity fields
 * appear, when the staff notice shows, how the title depends on connection and cancellation, what
 * the activation controls offer, and how spacing tightens. Most cases are table rows that pair
 * inputs with the exact expected result. The validity tests share one set of dates and add status
 * and variant to it.
 */
import { Temporal } from 'temporal-polyfill';
import { activationControlsFor } from './ActivationControls';
import { formatTicketStatus, ticketStateTitle } from './DigitalTicketDetailsHeader';
import { compactShare, interpScale, staffExpiryNotice, ticketValidity } from './ticketValidity';

// 23:30 on 9 July in UTC is already 10 July in the phone's zone east of UTC, and still 9 July in UTC
const activeFrom = Temporal.Instant.from('2025-07-09T23:30:00Z');
/**
 * Exactly 24 hours after the start, so the UTC dates are 9 and 10 July. Formatting in a zone east
 * of UTC would give 10 and 11 July instead.
 */
const activeUntil = Temporal.Instant.from('2025-07-10T23:30:00Z');
/**
 * Has no status or variant on purpose: each test must spread this and supply both.
 */
const base = {
  activeFrom,
  activeUntil,
  travelDate: Temporal.PlainDate.from('2025-07-12'),
  validForDetails: 'Valid for 24 hours' as string | null,
};
/**
 * Flattens a layout into one list of titles in display order, with "(extension)" standing for the
 * badge flag. One comparison then covers the fields, the badge and their order.
 */
const fieldTitles = (layout: ReturnType<typeof ticketValidity>) => [
  ...(layout.firstRow ? [layout.firstRow.title] : []),
  ...(layout.withExtension ? ['(extension)'] : []),
  ...layout.rest.map((f) => f.title),
];

// Active and expired share a layout, and so do the other three statuses; the variant then picks
// the wording. `as const` keeps the statuses as literal types, which `ticketValidity` needs.
describe('validity fields by status and variant', () => {
  it.each([
    ['active', 'staffTicket', ['Valid from', '(extension)', 'Valid until', 'Validity']],
    ['expired', 'staffTicket', ['Valid from', '(extension)', 'Valid until', 'Validity']],
    ['active', null, ['Active From', '(extension)', 'Expires On']],
    ['expired', null, ['Active From', '(extension)', 'Expires On']],
    ['inactive', 'staffTicket', ['Validity']],
    ['pending', 'staffTicket', ['Validity']],
    ['ticket_used', 'staffTicket', ['Validity']],
    ['inactive', null, ['Travel Date']],
    ['pending', null, ['Travel Date']],
    ['ticket_used', null, ['Travel Date']],
  ] as const)('%s, variant %s', (status, variant, titles) => {
    expect(fieldTitles(ticketValidity({ ...base, status, variant }))).toEqual(titles);
  });

  it('a staff ticket shows the UTC calendar dates of its activation', () => {
    const layout = ticketValidity({ ...base, status: 'active', variant: 'staffTicket' });
    expect(layout.firstRow?.value).toMatch(/^09 Jul 2025$/);
    expect(layout.rest[0]?.value).toMatch(/^10 Jul 2025$/);
  });

  // Missing details are handled in two ways: an active staff ticket drops the row, while an
  // inactive one keeps the title with an empty value.
  it.each([
    [
      'active staff without details leaves the validity out',
      'active',
      null,
      ['Valid from', '(extension)', 'Valid until'],
    ],
    ['an inactive staff ticket shows the validity even empty', 'inactive', null, ['Validity']],
  ] as const)('%s', (_, status, details, titles) => {
    const layout = ticketValidity({ ...base, validForDetails: details, status, variant: 'staffTicket' });
    expect(fieldTitles(layout)).toEqual(titles);
  });

  it('the travel date is written as a plain date', () => {
    expect(ticketValidity({ ...base, status: 'pending', variant: null }).rest[0]?.value).toBe('12 Jul 2025');
  });

  // Expiry wins over cancellation, so an expired ticket that is also cancelled still says
  // "expired". An undefined title means that the function returned null.
  it.each([
    ['expired', false, 'This Staff Digital Ticket has expired'],
    ['expired', true, 'This Staff Digital Ticket has expired'],
    ['inactive', true, 'This Staff Digital Ticket has been revoked'],
    ['active', false, undefined],
    ['inactive', false, undefined],
  ] as const)('staff notice for %s, cancelled %p', (status, cancelled, title) => {
    expect(staffExpiryNotice({ status, variant: 'staffTicket' }, cancelled)?.title).toBe(title);
  });

  // Expired and cancelled both hold here, so the variant is the sole reason for null.
  it('no staff notice for an ordinary ticket', () => {
    expect(staffExpiryNotice({ status: 'expired', variant: null }, true)).toBeNull();
  });
});

describe('the state title and its offline rule', () => {
  // Being offline changes the title of an inactive ticket alone, and there it outranks
  // cancellation: inactive, offline and cancelled gives "Offline". Online, cancellation turns both
  // inactive and active into "REVOKED".
  it.each([
    ['inactive', false, false, 'Inactive'],
    ['inactive', true, false, 'Offline'],
    ['inactive', true, true, 'Offline'],
    ['inactive', false, true, 'REVOKED'],
    ['active', true, false, 'Active'],
    ['pending', true, false, 'Pending'],
    ['expired', true, false, 'Expired'],
    ['ticket_used', true, false, 'Ticket Used'],
    ['active', false, true, 'REVOKED'],
  ] as const)('%s offline %p cancelled %p: %s', (status, offline, cancelled, title) => {
    expect(ticketStateTitle(status, offline, cancelled)).toBe(title);
  });

  it('an unknown status has an empty title', () => {
    expect(formatTicketStatus('lost', false)).toBe('');
  });
});

describe('the activation controls', () => {
  // Going offline disables an inactive ticket's button and replaces its guidance. A pending
  // ticket's button is disabled online too, so its guidance stays about the day of the tour.
  it.each([
    ['active', null, false, { kind: 'none' }],
    ['expired', null, true, { kind: 'none' }],
    ['ticket_used', null, false, { kind: 'used' }],
    [
      'inactive',
      null,
      true,
      { kind: 'activate', guidance: 'Connect to the internet to activate your ticket', enabled: false },
    ],
    [
      'inactive',
      null,
      false,
      { kind: 'activate', guidance: 'Activate your ticket on the day of your tour', enabled: true },
    ],
    [
      'pending',
      null,
      true,
      { kind: 'activate', guidance: 'Activate your ticket on the day of your tour', enabled: false },
    ],
    [
      'pending',
      'staffTicket',
      false,
      { kind: 'activate', guidance: 'Activate your ticket before first use', enabled: false },
    ],
    [
      'inactive',
      'staffTicket',
      false,
      { kind: 'activate', guidance: 'Activate your ticket before first use', enabled: true },
    ],
  ] as const)('%s, variant %s, offline %p', (status, variant, offline, controls) => {
    expect(activationControlsFor({ status, variant }, offline)).toEqual(controls);
  });
});

describe('compact vertical spacing', () => {
  // The larger of the font factor and the height factor counts, and 1.35 is fully compact. A
  // height of 936 gives 800 / 936 * 1.17 = 1, so share 0; a font scale of 1.175 gives 0.175 / 0.35
  // = 0.5. Scales below 1 are raised to 1.
  it.each([
    [1, 936, 0],
    [1, 2000, 0],
    [1.35, 2000, 1],
    [2, 2000, 1],
    [1, (800 * 1.17) / 1.35, 1],
    [1.175, 2000, 0.5],
    [0.8, 1000, 0],
  ])('font scale %p, window %p high: %p of the way to compact', (font, height, share) => {
    expect(compactShare(font, height)).toBeCloseTo(share);
  });

  it('moves linearly between the two values', () => {
    expect(interpScale(16, 8, 0.5)).toBe(12);
  });
});
