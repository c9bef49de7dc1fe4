import * as Application from 'expo-application';

/** The product token the view appends to the web view's own user agent: "OVTours-Android/<version>-<build>". */
export function userAgentSuffix(
  version: string | null = Application.nativeApplicationVersion,
  build: string | null = Application.nativeBuildVersion,
): string {
  return `OVTours-Android/${version ?? ''}-${build ?? ''}`;
}
