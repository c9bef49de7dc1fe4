import { Tabs } from 'expo-router/js-tabs';
import { TABS } from '../screens';

const tabOrder = [TABS.index, TABS.buyTickets, TABS.cityExplorer, TABS.thingsToDo, TABS.manage];
const hiddenTabBar = () => null;

/** The five tabs; the platform's own tab bar is never drawn (the tab container draws the app's). */
export function HomeTabsLayout() {
  return (
    <Tabs initialRouteName={TABS.index} tabBar={hiddenTabBar} screenOptions={{ headerShown: false }}>
      {tabOrder.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}

export const homeTabsLayoutSettings = { anchor: TABS.index };
