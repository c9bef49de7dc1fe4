/** The promise of a call that was cancelled before it settled. */
export class CancelError extends Error {
  constructor(message = 'Request aborted') {
    super(message);
    this.name = 'CancelError';
  }

  public get isCancelled(): boolean {
    return true;
  }
}

export interface OnCancel {
  readonly isResolved: boolean;
  readonly isRejected: boolean;
  readonly isCancelled: boolean;
  (cancelHandler: () => void): void;
}

type Executor<T> = (
  resolve: (value: T | PromiseLike<T>) => void,
  reject: (reason?: unknown) => void,
  onCancel: OnCancel,
) => void;

/**
 * The promise of one call's result that can also be cancelled. Cancelling an unsettled promise runs the
 * registered cancel handlers (which abort the transfer) and settles it with `CancelError`. It settles once:
 * whatever the call reports afterwards is dropped.
 */
export class CancelablePromise<T> implements Promise<T> {
  private isResolved = false;
  private isRejected = false;
  private cancelled = false;
  private readonly cancelHandlers: (() => void)[] = [];
  private readonly promise: Promise<T>;
  private resolveOuter!: (value: T | PromiseLike<T>) => void;
  private rejectOuter!: (reason?: unknown) => void;

  constructor(executor: Executor<T>) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveOuter = resolve;
      this.rejectOuter = reject;
    });

    const onResolve = (value: T | PromiseLike<T>): void => {
      if (this.isResolved || this.isRejected || this.cancelled) return;
      this.isResolved = true;
      this.resolveOuter(value);
    };
    const onReject = (reason?: unknown): void => {
      if (this.isResolved || this.isRejected || this.cancelled) return;
      this.isRejected = true;
      this.rejectOuter(reason);
    };
    const onCancel = ((cancelHandler: () => void) => {
      if (this.isResolved || this.isRejected || this.cancelled) return;
      this.cancelHandlers.push(cancelHandler);
    }) as OnCancel;
    Object.defineProperty(onCancel, 'isResolved', { get: () => this.isResolved });
    Object.defineProperty(onCancel, 'isRejected', { get: () => this.isRejected });
    Object.defineProperty(onCancel, 'isCancelled', { get: () => this.cancelled });

    try {
      executor(onResolve, onReject, onCancel);
    } catch (e) {
      onReject(e);
    }
  }

  get [Symbol.toStringTag](): string {
    return 'Cancellable Promise';
  }

  then<TResult1 = T, TResult2 = never>(
    onFulfilled?: ((value: T) => TResult1 | PromiseLike<TResult1>) | null,
    onRejected?: ((reason: unknown) => TResult2 | PromiseLike<TResult2>) | null,
  ): Promise<TResult1 | TResult2> {
    return this.promise.then(onFulfilled, onRejected);
  }

  catch<TResult = never>(
    onRejected?: ((reason: unknown) => TResult | PromiseLike<TResult>) | null,
  ): Promise<T | TResult> {
    return this.promise.catch(onRejected);
  }

  finally(onFinally?: (() => void) | null): Promise<T> {
    return this.promise.finally(onFinally);
  }

  public cancel(): void {
    if (this.isResolved || this.isRejected || this.cancelled) return;
    this.cancelled = true;
    for (const handler of this.cancelHandlers.splice(0)) {
      try {
        handler();
      } catch {
        // a failing handler must not keep the promise from settling
      }
    }
    this.rejectOuter(new CancelError('Request aborted'));
  }

  public get isCancelled(): boolean {
    return this.cancelled;
  }
}
