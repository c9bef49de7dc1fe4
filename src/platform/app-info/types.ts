/** What the app knows of its own build. */
export type AppInfo = {
  /** The application version text ("1.4.0"), or undefined when the platform gives none. */
  applicationVersion(): string | undefined;
  /** The build number text ("412"), or undefined when the platform gives none. */
  buildNumber(): string | undefined;
};
