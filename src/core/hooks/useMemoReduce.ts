import { useState, type DependencyList } from 'react';

const changed = (a: DependencyList, b: DependencyList) =>
  a.length !== b.length || a.some((v, i) => !Object.is(v, b[i]));

/** A memoised value computed from its previous result; computed again only when a dependency changes. */
export function useMemoReduce<T>(compute: (previous: T | undefined) => T, deps: DependencyList): T {
  const [memo, setMemo] = useState(() => ({ deps, value: compute(undefined) }));
  if (changed(memo.deps, deps)) {
    const next = { deps, value: compute(memo.value) };
    setMemo(next);
    return next.value;
  }
  return memo.value;
}
