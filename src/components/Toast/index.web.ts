// In the browser the toast library, and the gesture handler and animation runtime it draws with, are fetched with
// the first toast, not with the start scripts: until then the toast host draws nothing. The toast shows once the
// library has come (the library keeps its toasts in one store, which its host reads when it mounts). The phones and
// the tests use the library as it is (index.ts). Plain TypeScript, no JSX: Metro takes index.ts before an
// index.web.tsx.
import { createElement, useSyncExternalStore } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import { LogBase } from '@/core/logging';
import { valueHolder } from '@/core/valueHolder';
import type * as Toasts from './ovtToast';

export { TOAST_DURATION_MS } from './duration';

const log = LogBase.extend('Toast');

const Nothing = () => null;

const LoadedToaster = lazyComponent(() => import('./OVTToaster').then((module) => module.OVTToaster), {
  fallback: Nothing,
  onFailure: (e) => log.error('The toast host could not be loaded', e),
});

/** Whether a toast has been asked for yet: the hosts draw the library's host from then on. */
const asked = valueHolder(false);

/** The toast host: nothing until the first toast, then the library's host. */
export function OVTToaster() {
  return useSyncExternalStore(asked.subscribe, asked.get) ? createElement(LoadedToaster) : null;
}

let toasts: Promise<typeof Toasts.ovtToast> | undefined;
/** The library's toasts, fetched once (and asked for again after a failed fetch). */
const loadToasts = () =>
  (toasts ??= import('./ovtToast').then(
    (module) => module.ovtToast,
    (e: unknown) => {
      toasts = undefined;
      throw e;
    },
  ));

type Settings = Parameters<typeof Toasts.ovtToast.success>[1];

/** Shows a toast through the library once it has come. */
const whenLoaded = (show: (library: typeof Toasts.ovtToast) => unknown): void => {
  asked.set(true);
  loadToasts().then(show, (e: unknown) => log.error('A toast could not be shown', e));
};

/** The kit's toasts (ovtToast.tsx), shown once the library has come. */
export const ovtToast = Object.assign(
  (title: string, settings?: Settings) => whenLoaded((library) => library(title, settings)),
  {
    success: (title: string, settings?: Settings) => whenLoaded((library) => library.success(title, settings)),
    error: (title: string, settings?: Settings) => whenLoaded((library) => library.error(title, settings)),
    dismiss: (id?: string | number) => whenLoaded((library) => library.dismiss(id)),
  },
);
