import { Stack } from 'expo-router';
import { stackCard, tabContainerScreens } from '../presentations';

/** The tab group and the tab modals, which open over a tab and keep the tab bar. */
export function TabsContainerLayout() {
  return (
    <Stack initialRouteName="(tabs)" screenOptions={stackCard}>
      {tabContainerScreens.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}

/** A path to a tab modal keeps the tabs underneath. */
export const tabsContainerLayoutSettings = { anchor: '(tabs)' };
