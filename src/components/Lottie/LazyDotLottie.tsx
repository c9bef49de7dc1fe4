// The dotLottie player (its runtime and renderer) is a large part of the browser's code and only ticket screens
// play animations: it is fetched, in a chunk of its own, when the first player is drawn. Until then, as while its
// animation loads, the player's box stays empty.
import type { DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import type { ComponentType } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import { LogBase } from '@/core/logging';

const log = LogBase.extend('Lottie');

type PlayerModule = { DotLottieReact: ComponentType<DotLottieReactProps> };

const Nothing: ComponentType<DotLottieReactProps> = () => null;

/** A player that draws through the one `load` fetches, loaded with the first player drawn; nothing if it fails. */
export function lazyDotLottie(load: () => Promise<PlayerModule>): ComponentType<DotLottieReactProps> {
  return lazyComponent(() => load().then((module) => module.DotLottieReact), {
    fallback: Nothing,
    onFailure: (e) => log.error('The animation player could not be loaded', e),
  });
}

/** The browser's player in its own chunk. */
export const LazyDotLottieReact = lazyDotLottie(() => import('./dotLottieWeb'));
