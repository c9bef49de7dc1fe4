import { createCallRecorder } from '@/platform/callRecorder';
import type { BrightnessModule } from './types';

export const brightnessCalls = createCallRecorder('OvtBrightnessModule');

/** The brightness asked for, or null while the system's own brightness applies. */
let requested: number | null = null;

/**
 * Where the app has no screen of its own to light (the browser, tests): records the brightness the app asks
 * for, so the demo and the tests can see it.
 */
export const localBrightnessModule = {
  async setScreenBrightness(value: number) {
    brightnessCalls.record('setScreenBrightness', value);
    brightnessCalls.failIfAsked('setScreenBrightness');
    requested = value;
    exposeForInspection();
  },
  async resetScreenBrightness() {
    brightnessCalls.record('resetScreenBrightness');
    brightnessCalls.failIfAsked('resetScreenBrightness');
    requested = null;
    exposeForInspection();
  },
} satisfies BrightnessModule;

export const requestedBrightness = (): number | null => requested;

export function resetLocalBrightness(): void {
  requested = null;
  brightnessCalls.clear();
}

/** In a browser page, the requested brightness is readable as a data attribute of the document. */
function exposeForInspection() {
  const root = (globalThis as { document?: { documentElement?: { dataset?: Record<string, string> } } }).document
    ?.documentElement?.dataset;
  if (root) root.requestedBrightness = requested === null ? 'system' : String(requested);
}
