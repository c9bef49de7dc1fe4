import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Temporal } from 'temporal-polyfill';
import { TicketCountdown } from './TicketCountdown';
import { CANCELLED_BADGE, EXTENDED_BADGE, OFFLINE_BADGE, STATUS_BADGES, TicketStatus } from './TicketStatus';
import { ticketColours } from './ticketColours';
import { timeLeft, useTimer } from './useTimer';

const NOW = Date.UTC(2025, 5, 10, 12);
const at = (ms: number) => Temporal.Instant.fromEpochMilliseconds(NOW + ms);
const S = 1_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('time left', () => {
  it.each([
    ['2:59:59.4 rounds down', (2 * 3600 + 59 * 60 + 59.4) * S, [2, 59, 59]],
    ['2:59:59.6 rounds up to three hours', (2 * 3600 + 59 * 60 + 59.6) * S, [3, 0, 0]],
    ['half a second rounds away from zero', 0.5 * S, [0, 0, 1]],
    ['0.4 s left shows zero', 0.4 * S, [0, 0, 0]],
    ['a target in the past', -60 * S, [0, 0, 0]],
    ['125 hours are not folded into days', 125 * 3600 * S, [125, 0, 0]],
  ])('%s', (_case, ms, [hours, minutes, seconds]) => {
    expect(timeLeft(at(ms), NOW)).toEqual({ hours, minutes, seconds });
  });

  it('with no target there is no time left', () => {
    expect(timeLeft(undefined, NOW)).toEqual({ hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('useTimer', () => {
  it('ticks every second by default', () => {
    const { result } = renderHook(() => useTimer(at(10 * S)));
    expect(result.current.seconds).toBe(10);
    act(() => jest.advanceTimersByTime(3 * S));
    expect(result.current.seconds).toBe(7);
  });

  it('with a 30,000 ms tick shows a value up to 30 s old', () => {
    const { result } = renderHook(() => useTimer(at(10 * 60 * S), 30_000));
    act(() => jest.advanceTimersByTime(29 * S));
    expect(result.current).toEqual({ hours: 0, minutes: 10, seconds: 0 });
    act(() => jest.advanceTimersByTime(1 * S));
    expect(result.current).toEqual({ hours: 0, minutes: 9, seconds: 30 });
  });

  it('a new target alone does not restart the clock, and the clock stops with its caller', () => {
    const { result, rerender, unmount } = renderHook(({ target }: { target: Temporal.Instant }) => useTimer(target), {
      initialProps: { target: at(60 * S) },
    });
    act(() => jest.advanceTimersByTime(10 * S));
    rerender({ target: at(120 * S) });
    expect(result.current).toEqual({ hours: 0, minutes: 1, seconds: 50 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TicketCountdown', () => {
  it.each([
    ['under three hours: warning', (2 * 3600 + 59 * 60 + 59.4) * S, 'countdown-warning', ['02', '59', '59']],
    ['three hours: no warning', 3 * 3600 * S, 'countdown', ['03', '00', '00']],
    ['past: zeros in warning', -S, 'countdown-warning', ['00', '00', '00']],
    ['125 hours', 125 * 3600 * S + 7 * S, 'countdown', ['125', '00', '07']],
  ])('%s', (_case, ms, testID, numbers) => {
    render(<TicketCountdown targetTime={at(ms)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    for (const n of numbers) expect(screen.getAllByText(n, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByText('Ticket Expires In')).toBeTruthy();
  });

  it('reads as one timer with unpadded numbers, and counts down each second', () => {
    render(<TicketCountdown targetTime={at((90 * 60 + 5) * S)} />);
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('1 hours, 30 minutes, 5 seconds');
    act(() => jest.advanceTimersByTime(6 * S));
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('1 hours, 29 minutes, 59 seconds');
  });
});

describe('status badges', () => {
  it.each([
    ['active', 'Active', '#098941', '#297B4A', '#FFFFFF'],
    ['inactive', 'Inactive', '#E3DCD2', '#EDE7DF', '#333333'],
    ['pending', 'Pending', '#E3DCD2', '#EDE7DF', '#333333'],
    ['expired', 'Expired', '#E13124', '#EDE7DF', '#FFFFFF'],
    ['ticket_used', 'Ticket Used', '#E3DCD2', '#EDE7DF', '#333333'],
  ] as const)('%s', (status, text, background, border, textColour) => {
    expect(STATUS_BADGES[status]).toMatchObject({
      text,
      backgroundColor: background,
      borderColor: border,
      textColor: textColour,
    });
  });

  it('"Ticket Used" shares the icon of "Inactive"; the other badges are as designed', () => {
    expect(STATUS_BADGES.ticket_used.icon).toBe(STATUS_BADGES.inactive.icon);
    expect(OFFLINE_BADGE).toMatchObject({ text: 'Offline', textColor: '#948355', backgroundColor: '#E3DCD2' });
    expect(CANCELLED_BADGE).toMatchObject({ text: 'Cancelled', backgroundColor: '#FEE4E2', textColor: '#333333' });
    expect(EXTENDED_BADGE).toMatchObject({ text: 'Extended', backgroundColor: '#7A6C46', borderColor: '#948355' });
  });

  it.each([
    ['a status', 'active', false, 'Active'],
    ['offline wins over the status', 'active', true, 'Offline'],
    ['no status draws nothing, also offline', undefined, true, null],
    ['an unknown status draws nothing', 'lost', false, null],
  ] as const)('TicketStatus: %s', (_case, status, offline, text) => {
    render(<TicketStatus ticketStatus={status as never} offline={offline} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });

  it('every ticket colour is a colour value', () => {
    for (const value of Object.values(ticketColours)) {
      expect(value).toMatch(/^(#[0-9A-F]{6}([0-9A-F]{2})?|hsla\(.*\))$/i);
    }
    expect(ticketColours.textHyperlink).toBe('#347AB7');
    expect(ticketColours.homeCardGradientStart).toBe('#FFFAF6');
  });
});
