import { LogBase } from '@/core/logging';
import { OvtBrightnessModule, type BrightnessModule } from './index';

/** The app's brightness calls: they always resolve, and a failure of the module is only logged. */
export class BrightnessApi {
  private readonly log = LogBase.extend('BrightnessApi');

  constructor(private readonly module: BrightnessModule | undefined) {}

  async setScreenBrightness(value: number): Promise<void> {
    try {
      await this.module!.setScreenBrightness(value);
    } catch (error) {
      this.log.error('Error setting screen brightness:', error);
    }
  }

  async resetScreenBrightness(): Promise<void> {
    try {
      await this.module!.resetScreenBrightness();
    } catch (error) {
      this.log.error('Error resetting screen brightness:', error);
    }
  }
}

export const brightnessApi = new BrightnessApi(OvtBrightnessModule);
