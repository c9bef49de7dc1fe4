/** A native module stand-in: every method is a jest.fn() resolving to null. */
const fns = new Map<PropertyKey, jest.Mock>();
const nativeModule = new Proxy(
  {},
  {
    get: (_target, key) => {
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (!fns.has(key))
        fns.set(
          key,
          jest.fn(async () => null),
        );
      return fns.get(key);
    },
  },
);
export default nativeModule;
