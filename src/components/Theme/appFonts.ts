import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { LogBase } from '@/core/logging';
import { typeface } from '@/components/Theme/typeface';

const log = LogBase.extend('Fonts');

/**
 * The app's five font families. The design names a rounded face; the app ships Nunito (SIL Open Font
 * License) registered under the design's family names, so every style that names a family finds it.
 */
export const appFontMap: Record<string, number> = {
  [typeface.light]: Nunito_300Light,
  [typeface.regular]: Nunito_400Regular,
  [typeface.medium]: Nunito_500Medium,
  [typeface.bold]: Nunito_700Bold,
  [typeface.black]: Nunito_900Black,
};

let loading: Promise<boolean> | undefined;

/**
 * Registers the five families once per process. Resolves true when they are ready and false when loading
 * failed (text then draws in the system face); never rejects.
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= Font.loadAsync(appFontMap).then(
    () => true,
    (failure: unknown) => {
      log.error('Failed to load app fonts', failure);
      loading = undefined;
      return false;
    },
  );
  return loading;
}

/** True once the fonts have been registered or have failed to load, so the root can hold its first draw. */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(() => Object.keys(appFontMap).every((family) => Font.isLoaded(family)));
  useEffect(() => {
    if (settled) return;
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
