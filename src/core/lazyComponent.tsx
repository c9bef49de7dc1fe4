import { lazy, Suspense, type ComponentType } from 'react';

const Nothing = () => null;

export type LazyComponentOptions<P> = {
  /** Drawn in the component's place, from then on, when its module cannot be fetched. */
  fallback: ComponentType<P>;
  /** Told of a module that cannot be fetched. */
  onFailure(error: unknown): void;
  /** Drawn in the component's place while its module is fetched; nothing when left out. */
  placeholder?: ComponentType<P>;
};

/**
 * A component whose module is fetched when it is first drawn: in the browser a large library the launch does not
 * need is then a chunk of its own instead of a part of the start bundle.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback, onFailure, placeholder: Placeholder = Nothing }: LazyComponentOptions<P>,
): ComponentType<P> {
  const Loaded = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        onFailure(error);
        return { default: fallback };
      },
    ),
  );
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
