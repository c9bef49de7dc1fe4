import { Tabs } from 'expo-router';
import { HeaderWithNoButtons } from '@/components/Header/HeaderWithNoButtons';
import { BuyTicketsHeader } from '@/shell/tabs/BuyTicketsHeader';
import { TABS } from '@/core/navigation/screens';

const hiddenTabBar = () => null;

/** The five tabs; the platform's own tab bar is never drawn (the tab container draws the app's). */
export function HomeTabsLayout() {
  return (
    <Tabs initialRouteName={TABS.index} tabBar={hiddenTabBar} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TABS.index} />
      <Tabs.Screen name={TABS.buyTickets} options={{ headerShown: true, header: () => <BuyTicketsHeader /> }} />
      <Tabs.Screen name={TABS.cityExplorer} />
      <Tabs.Screen name={TABS.thingsToDo} />
      <Tabs.Screen
        name={TABS.manage}
        options={{ headerShown: true, header: () => <HeaderWithNoButtons>Manage</HeaderWithNoButtons> }}
      />
    </Tabs>
  );
}

export const homeTabsLayoutSettings = { anchor: TABS.index };
