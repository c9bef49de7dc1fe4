// The browser's form of lottie-react-native's view: it draws through the dotLottie player, which is fetched in a chunk
// of its own with the first animation drawn (see LazyDotLottie). Until then its box is empty, and a call on its ref
// does nothing, as it does while the animation itself loads.
import type LibraryLottieView from 'lottie-react-native';
import { forwardRef, lazy, Suspense, type ComponentProps, type ComponentType, type Ref } from 'react';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('Lottie');

type Props = ComponentProps<typeof LibraryLottieView>;
type Loadable = ComponentType<Props & { ref?: Ref<LibraryLottieView> }>;

type ViewModule = { LottieView: unknown };

/** A view that draws through the one `load` fetches, loaded with the first view drawn; nothing if it fails. */
export function lazyLottieView(load: () => Promise<ViewModule>) {
  const Loaded = lazy(() =>
    load().then(
      (module): { default: Loadable } => ({ default: module.LottieView as Loadable }),
      (e: unknown): { default: Loadable } => {
        log.error('The animation player could not be loaded', e);
        return { default: () => null };
      },
    ),
  );
  return forwardRef<LibraryLottieView, Props>(function LazyLottieView(props, ref) {
    return (
      <Suspense fallback={null}>
        <Loaded ref={ref} {...props} />
      </Suspense>
    );
  });
}

export const LottieView = lazyLottieView(() => import('./dotLottieWeb'));
