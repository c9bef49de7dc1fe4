import { readFile } from 'node:fs/promises';
import { nextTurn, waitUntil } from './waitUntil';

afterEach(() => jest.useRealTimers());

describe('waitUntil', () => {
  it('waits for a condition that comes true on a later turn of the event loop', async () => {
    let read: string | undefined;
    void readFile(__filename, 'utf8').then((text) => (read = text));
    await waitUntil(() => read !== undefined, { message: 'the file' });
    expect(read).toContain('waitUntil');
  });

  it.each([
    ['a test that stays false', () => false, /^Timed out after 30 ms waiting for the reply$/],
    [
      'an expectation that keeps failing',
      () => expect(1).toBe(2),
      /^Timed out after 30 ms waiting for the reply\n.*toBe.*Expected: .*2/s,
    ],
  ])('fails naming what it waited for, after %s', async (_case, condition, failure) => {
    const started = Date.now();
    await expect(waitUntil(condition, { timeout: 30, message: 'the reply' })).rejects.toThrow(failure);
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
  });

  it('keeps real time under fake timers: I/O still arrives and the timeout still comes', async () => {
    jest.useFakeTimers();
    let read: string | undefined;
    void readFile(__filename, 'utf8').then((text) => (read = text));
    await waitUntil(() => read !== undefined);
    expect(read).toContain('waitUntil');

    const clock = Date.now();
    await expect(waitUntil(() => false, { timeout: 30 })).rejects.toThrow(
      'Timed out after 30 ms waiting for the condition to hold',
    );
    expect(Date.now()).toBe(clock); // the fake clock stood still meanwhile
  });

  it('runs the step between checks instead of a turn of the event loop', async () => {
    jest.useFakeTimers();
    let fired = false;
    setTimeout(() => (fired = true), 60_000);
    let steps = 0;
    await waitUntil(() => fired, {
      step: async () => {
        steps += 1;
        await jest.advanceTimersByTimeAsync(20_000);
        await nextTurn();
      },
    });
    expect(steps).toBe(3);
  });
});
