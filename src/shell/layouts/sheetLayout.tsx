import type { ReactElement } from 'react';
import type { NativeStackNavigationOptions } from 'expo-router';

/** What a stack hands the frame it draws around each of its screens. */
export type SheetLayoutArgs = {
  options: NativeStackNavigationOptions;
  navigation: {
    goBack(): void;
    canGoBack(): boolean;
    isFocused(): boolean;
    replace(name: string): void;
    getState(): { routeNames: readonly string[] };
  };
  children: ReactElement;
};

/** The frame around a stack's screens: on the phone none, the platform draws its form sheets itself. */
export const sheetLayout: ((args: SheetLayoutArgs) => ReactElement) | undefined = undefined;
