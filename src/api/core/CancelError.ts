/** The failure of a call whose signal aborted before it settled. */
export class CancelError extends Error {
  constructor(message = 'Request aborted') {
    super(message);
    this.name = 'CancelError';
  }

  public get isCancelled(): boolean {
    return true;
  }
}
