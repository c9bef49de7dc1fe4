import { Temporal } from 'temporal-polyfill';
import { routeHours, stopHours, withinHours } from './hours';

const at = (local: string, zone: string) => Temporal.PlainDateTime.from(local).toZonedDateTime(zone).epochMilliseconds;
const stop = (first: unknown, last: unknown) => ({
  reference: 'S',
  route_id: 1,
  first_bus_time: first,
  last_bus_time: last,
});

describe('bus hours', () => {
  it.each([
    ['no times known: always', stop(undefined, undefined), '2026-01-14T03:00', true],
    ['an unreadable time: no hours known', stop('nine', '18:00:00'), '2026-01-14T03:00', true],
    ['in the day, inside', stop('09:00:00', '18:00:00'), '2026-01-14T12:00', true],
    ['in the day, before the first bus', stop('09:00:00', '18:00:00'), '2026-01-14T08:59:59', false],
    ['in the day, after the last bus', stop('09:00:00', '18:00:00'), '2026-01-14T18:00:01', false],
    ['past midnight, late in the evening', stop('18:00:00', '01:00:00'), '2026-01-14T23:30', true],
    ['past midnight, after midnight', stop('18:00:00', '01:00:00'), '2026-01-15T00:30', true],
    ['past midnight, in the morning', stop('18:00:00', '01:00:00'), '2026-01-15T09:00', false],
  ])('%s', (_case, record, local, within) => {
    expect(withinHours(stopHours(record), at(local, 'Europe/Paris'), 'Europe/Paris')).toBe(within);
  });

  it("reads the moment on the city's clock", () => {
    const hours = stopHours(stop('09:00:00', '18:00:00'));
    const instant = at('2026-07-15T08:30', 'Europe/London');
    expect(withinHours(hours, instant, 'Europe/London')).toBe(false);
    expect(withinHours(hours, instant, 'Europe/Paris')).toBe(true);
  });

  it("a route runs from the earliest first bus of its stops to the latest last bus, and stops without times don't count", () => {
    const hours = routeHours([stop('09:30:00', '17:00:00'), stop('09:00:00', '16:00:00'), stop('', '18:30:00')]);
    expect(hours && [hours.first.toString(), hours.last.toString()]).toEqual(['09:00:00', '17:00:00']);
    expect(routeHours([stop(undefined, undefined)])).toBeNull();
  });
});
