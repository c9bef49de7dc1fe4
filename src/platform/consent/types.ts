export type ConsentSdkOptions = { settingsId: string; version: string };

/** The consent-management SDK. The consent holder adds status and decision calls when it is built. */
export type ConsentSdk = {
  configure(options: ConsentSdkOptions): void;
};
