import type { FeedSocket } from './local';

export { createLiveBusClient, createEventEmitter, type FeedSocket } from './local';
export { busListStamp, MAX_FRAME_CHARS, parseFeedMessage } from './messages';

/** A socket a test drives by hand: open it, send frames, fail it. */
export class FakeSocket implements FeedSocket {
  static made: FakeSocket[] = [];
  onopen: FeedSocket['onopen'] = null;
  onmessage: FeedSocket['onmessage'] = null;
  onerror: FeedSocket['onerror'] = null;
  onclose: FeedSocket['onclose'] = null;
  closed = false;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  static make = (url: string): FeedSocket => new FakeSocket(url);
  static open = () => FakeSocket.made.filter((s) => !s.closed);

  close(): void {
    this.closed = true;
  }
  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  fail(): void {
    this.onerror?.({});
  }
}
