import { Stack } from 'expo-router';
import { useAppDeepLinkCoordinator } from '@/core/links/deepLinkCoordinators';
import { appStackScreens, stackCard } from '../presentations';

/** The app group: the tab container and the app-wide modal screens. Pending links are dispatched from here. */
export function AppLayout() {
  useAppDeepLinkCoordinator();
  return (
    <Stack initialRouteName="(tabs_container)" screenOptions={stackCard}>
      {appStackScreens.map(({ name, options }) => (
        <Stack.Screen key={name} name={name} options={options} />
      ))}
    </Stack>
  );
}

/** A path into the app group keeps the tab container underneath. */
export const appLayoutSettings = { anchor: '(tabs_container)' };
