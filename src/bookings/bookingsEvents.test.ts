import { bookingsEvents } from '@/bookings/bookingsEvents';

describe('bookingsEvents.ticketExpired', () => {
  afterEach(() => jest.useRealTimers());

  it('tells every subscriber, in the order they subscribed, only while they are subscribed', () => {
    const heard: string[] = [];
    const first = bookingsEvents.ticketExpired.subscribe((id) => heard.push(`first:${id}`));
    const second = bookingsEvents.ticketExpired.subscribe((id) => heard.push(`second:${id}`));
    bookingsEvents.ticketExpired.next('T1');
    first.unsubscribe();
    bookingsEvents.ticketExpired.next('T2');
    second.unsubscribe();
    bookingsEvents.ticketExpired.next('T3');
    expect(heard).toEqual(['first:T1', 'second:T1', 'second:T2']);
    expect(bookingsEvents.ticketExpired.observed).toBe(false);
  });

  it('still tells the others when one subscriber fails, and reports that failure later instead of losing it', () => {
    jest.useFakeTimers();
    const heard: string[] = [];
    const failing = bookingsEvents.ticketExpired.subscribe(() => {
      throw new Error('subscriber failed');
    });
    const other = bookingsEvents.ticketExpired.subscribe((id) => heard.push(id));
    expect(() => bookingsEvents.ticketExpired.next('T1')).not.toThrow();
    bookingsEvents.ticketExpired.next('T2');
    expect(heard).toEqual(['T1', 'T2']);
    expect(() => jest.runOnlyPendingTimers()).toThrow('subscriber failed');
    failing.unsubscribe();
    other.unsubscribe();
  });
});
