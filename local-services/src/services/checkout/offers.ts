// What the checkout stand-in offers: the calendars of products sold by day or by time slot, the pick-up points,
// and the extensions and upgrades of the fixture bookings. Dates are days of the city's calendar from the
// stand-ins' today.
import { Temporal } from 'temporal-polyfill';
import { serviceClock, serviceDate } from '../../clock';

/** Every half hour from 9:00 to 16:30: enough departures that a day's list splits into morning and afternoon. */
const WALKING_TOUR_TIMES = Array.from({ length: 16 }, (_, i) => {
  const minutes = 9 * 60 + i * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
});

const NIGHT_TOUR_TIMES = ['19:00', '20:30'];

/** The departures of a product sold by time slot, or null for one sold by whole days. */
export function slotTimesOf(productType: string, productId: string): string[] | null {
  if (productType === 'walkingTour') return WALKING_TOUR_TIMES;
  if (productId.endsWith('-night-tour')) return NIGHT_TOUR_TIMES;
  return null;
}

/** The sections of a product that differs from the rest of its kind. */
export function sectionsOf(productId: string): string[] | undefined {
  // the night tour has no options: passengers, then a day and a departure
  return productId.endsWith('-night-tour') ? ['quantity', 'availability'] : undefined;
}

/** A day's price factor: weekends cost more, every tenth day has an offer. */
export function dayPriceFactor(dayIndex: number, date: string): number {
  if (dayIndex % 10 === 4) return 0.8;
  const weekday = Temporal.PlainDate.from(date).dayOfWeek;
  return weekday >= 6 ? 1.2 : 1;
}

/** Whether a departure is sold out: the first of today always, then a spread of others. */
export const slotSoldOut = (dayIndex: number, slotIndex: number): boolean =>
  (dayIndex === 0 && slotIndex === 0) || (dayIndex * 3 + slotIndex) % 7 === 5;

/** How much is left on a day sold whole: from plenty to sold out. */
export const dayAvailability = (dayIndex: number): number =>
  dayIndex % 9 === 2 ? 0 : ([0.8, 0.5, 0.2, 0.05] as const)[dayIndex % 4]!;

/** The calendar pages after the first week: one of 30 days after another, about five months ahead. */
export function calendarPages(now = serviceClock.now()): { id: string; startDate: string; endDate: string }[] {
  return Array.from({ length: 5 }, (_, i) => ({
    id: `page-${i + 1}`,
    startDate: serviceDate(now, 7 + i * 30),
    endDate: serviceDate(now, 36 + i * 30),
  }));
}

/** The first day (counted from today) and the number of days of a page. */
export function pageDays(pageId: string): { from: number; count: number } | undefined {
  const match = /^page-(\d+)$/.exec(pageId);
  if (!match) return undefined;
  return { from: 7 + (Number(match[1]) - 1) * 30, count: 30 };
}

const HOTEL_WORDS = [
  'Grand',
  'Royal',
  'Park',
  'Riverside',
  'Central',
  'Garden',
  'Station',
  'Harbour',
  'Kings',
  'Queens',
  'Abbey',
  'Bridge',
  'Castle',
  'Market',
  'Museum',
  'Opera',
  'Palace',
  'Square',
  'Tower',
  'Victoria',
];
const HOTEL_KINDS = ['Hotel', 'Inn', 'Suites', 'House', 'Lodge', 'Residence'];
const STREETS = ['High Street', 'Church Road', 'Mill Lane', 'Station Road', 'Park Avenue', 'Queen Street'];

/**
 * The pick-up points of a walking tour: the two meeting points, then 118 hotels, so the page searches rather
 * than lists.
 */
export function pickupPointsOf(productType: string): { id: string; name: string; address: string }[] | undefined {
  if (productType !== 'walkingTour') return undefined;
  const hotels = Array.from({ length: 118 }, (_, i) => {
    const word = HOTEL_WORDS[i % HOTEL_WORDS.length]!;
    const kind = HOTEL_KINDS[Math.floor(i / HOTEL_WORDS.length) % HOTEL_KINDS.length]!;
    return {
      id: `pickup-${word.toLowerCase()}-${kind.toLowerCase()}`,
      name: `${word} ${kind}`,
      address: `${10 + i} ${STREETS[i % STREETS.length]}`,
    };
  });
  return [
    { id: 'pickup-hotel', name: 'Hotel pickup', address: 'Your hotel lobby' },
    { id: 'pickup-station', name: 'Central Station', address: 'Main entrance' },
    ...hotels,
  ];
}

export type ExtensionOffer = { id: string; title: string; subTitle: string; hours: number | null; amount: number };

const STANDARD_EXTENSIONS: ExtensionOffer[] = [
  { id: 'ext-24h', title: 'Extend by 24 hours', subTitle: 'Another day of hop-on hop-off', hours: 24, amount: 12 },
  { id: 'ext-48h', title: 'Extend by 48 hours', subTitle: 'Two more days', hours: 48, amount: 20 },
];

/** The extensions of a ticket, by the booked product's name. */
export function extensionsFor(bookingName: string): ExtensionOffer[] {
  if (/taster/i.test(bookingName)) {
    // a short ticket: a few hours more, or the rest of the day without a set end
    return [
      { id: 'ext-4h', title: 'Extend by 4 hours', subTitle: 'Keep exploring this afternoon', hours: 4, amount: 5 },
      {
        id: 'ext-day',
        title: 'Until the last bus',
        subTitle: 'Valid until the end of service',
        hours: null,
        amount: 8,
      },
      ...STANDARD_EXTENSIONS,
    ];
  }
  return STANDARD_EXTENSIONS;
}

export type UpgradeOffer = {
  id: string;
  title: string;
  badge?: { label: string; symbol: string; colourScheme: string };
  label?: { label: string; symbol: string };
  benefits: string[];
  amount: number;
};

const STANDARD_UPGRADES: UpgradeOffer[] = [
  {
    id: 'upg-48h',
    title: 'Upgrade to 48 hours',
    badge: { label: 'Most popular', symbol: 'thumb', colourScheme: 'inverted' },
    label: { label: '48 hours', symbol: 'duration' },
    benefits: ['One more day on every route', 'Free river cruise'],
    amount: 15,
  },
  { id: 'upg-night', title: 'Add the night tour', benefits: ['See the city lit up'], amount: 10 },
];

/** The booked product as the upgrade shows it, and what it may become, by the booked product's name. */
export function upgradesFor(bookingName: string): {
  label: { label: string; symbol: string };
  upgrades: UpgradeOffer[];
} {
  if (/48 hours/i.test(bookingName)) {
    return {
      label: { label: '48 hours', symbol: 'duration' },
      upgrades: [
        {
          id: 'upg-72h',
          title: 'Upgrade to 72 hours',
          badge: { label: 'Best value', symbol: 'star', colourScheme: 'standard' },
          label: { label: '72 hours', symbol: 'duration' },
          benefits: ['A third day on every route', 'Night tour included', 'Priority boarding'],
          amount: 18,
        },
        STANDARD_UPGRADES[1]!,
      ],
    };
  }
  if (/attractions pass/i.test(bookingName)) {
    return {
      label: { label: '3 attractions', symbol: 'ticket' },
      upgrades: [
        {
          id: 'upg-bus',
          title: 'Add a 24 hour bus tour',
          label: { label: '24 hours', symbol: 'duration' },
          benefits: ['Hop between the attractions'],
          amount: 22,
        },
      ],
    };
  }
  return { label: { label: '24 hours', symbol: 'duration' }, upgrades: STANDARD_UPGRADES };
}
