import { useEffect, useState } from 'react';
import type { Observable } from '@/core/rx';

/** A stream that holds a current value, such as a BehaviorSubject. */
type WithCurrentValue<T> = Observable<T> & { getValue(): T };

const hasCurrentValue = <T>(stream: Observable<T> | undefined): stream is WithCurrentValue<T> =>
  typeof (stream as Partial<WithCurrentValue<T>> | undefined)?.getValue === 'function';

/**
 * The latest value of a stream. Starts from the stream's current value when it holds one (present and not
 * null), else from `initial`; without a stream the last value is kept.
 */
export function useObservable<T>(stream: Observable<T> | undefined, initial: T): T {
  const [value, setValue] = useState<T>(() => {
    if (hasCurrentValue(stream)) {
      const current = stream.getValue();
      if (current !== undefined && current !== null) return current;
    }
    return initial;
  });

  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [stream]);

  return value;
}
