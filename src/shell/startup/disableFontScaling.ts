import React from 'react';
import { LogBase } from '@/core/logging';

/** Process-wide defaults the app's web view reads: pages render at 100 % text zoom. */
export const webViewTextDefaults = { textZoom: 100 };

type Patchable = { default: React.ComponentType<{ allowFontScaling?: boolean }> & { __fixedScale?: boolean } };

function patch(moduleExports: Patchable | undefined, name: string): void {
  const original = moduleExports?.default;
  if (!moduleExports || !original || original.__fixedScale) return;
  // eslint-disable-next-line react/display-name -- named right below, after the original's statics are copied
  const Fixed = React.forwardRef<unknown, { allowFontScaling?: boolean }>((props, ref) =>
    React.createElement(original as React.ComponentType<Record<string, unknown>>, {
      ...props,
      // a control that sets its own value keeps it
      allowFontScaling: props.allowFontScaling ?? false,
      ref,
    }),
  ) as unknown as Patchable['default'];
  Object.assign(Fixed, original, { __fixedScale: true });
  Fixed.displayName = name;
  try {
    moduleExports.default = Fixed;
  } catch (e) {
    LogBase.warn(`Could not turn off font scaling for ${name}`, e);
  }
}

/**
 * Texts, inputs and web pages ignore the system font-size setting. React 19 ignores `defaultProps` on
 * function components, so the platform's Text and TextInput exports are replaced by forms that default
 * `allowFontScaling` to false.
 */
export function disableFontScaling(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  patch(require('react-native/Libraries/Text/Text') as Patchable, 'Text');
  patch(require('react-native/Libraries/Components/TextInput/TextInput') as Patchable, 'TextInput');
  /* eslint-enable @typescript-eslint/no-require-imports */
  webViewTextDefaults.textZoom = 100;
}
