import { AnalyticsEventKeys } from '@/core/analytics';
import { screens, type Tab } from '@/core/navigation';
import type { IconComponent } from '@/assets/icons/makeIcon';
import {
  TabAttractions,
  TabBookings,
  TabBuyTickets,
  TabBuyTicketsAlt,
  TabCityExplorer,
  TabHome,
  TabManage,
} from './tabIcons';

export type TabKey = 'home' | 'buyTickets' | 'cityExplorer' | 'thingsToDo' | 'manage' | 'bookings';

export type TabButtonSpec = {
  key: TabKey;
  label: string;
  accessibilityLabel: string;
  icon: IconComponent;
  focus: string;
  eventKey: string;
  /** The tab to navigate to; none for "bookings", which goes through the bookings navigation. */
  tab?: Tab;
};

/** The buttons of the tab bar, by key. */
export function tabButtonSpec(key: string, buyTicketsIcon: string): TabButtonSpec | undefined {
  const events = AnalyticsEventKeys.Actions as Record<string, string>;
  switch (key) {
    case 'home':
      return {
        key,
        label: 'tabs:home',
        accessibilityLabel: 'Home tab bar',
        icon: TabHome,
        focus: 'index',
        eventKey: events.TAP_HOME_NAV ?? 'tap_home_nav',
        tab: screens.tabs.index,
      };
    case 'buyTickets':
      return {
        key,
        label: 'tabs:buyTickets',
        accessibilityLabel: 'Buy Tickets tab bar',
        icon: buyTicketsIcon === 'default' ? TabBuyTickets : TabBuyTicketsAlt,
        focus: 'buy-tickets',
        eventKey: events.TAP_BUYTICKETS_NAV ?? 'tap_buytickets_nav',
        tab: screens.tabs.buyTickets,
      };
    case 'cityExplorer':
      return {
        key,
        label: 'tabs:cityExplorer',
        accessibilityLabel: 'City Explorer tab bar',
        icon: TabCityExplorer,
        focus: 'city-explorer',
        eventKey: events.TAP_CITYEXPLORER_NAV ?? 'tap_cityexplorer_nav',
        tab: screens.tabs.cityExplorer,
      };
    case 'thingsToDo':
      return {
        key,
        label: 'tabs:thingsToDo',
        accessibilityLabel: 'Things to do tab bar',
        icon: TabAttractions,
        focus: 'things-to-do',
        eventKey: events.TAP_THINGSTODO_NAV ?? 'tap_thingstodo_nav',
        tab: screens.tabs.thingsToDo,
      };
    case 'manage':
      return {
        key,
        label: 'tabs:manage',
        accessibilityLabel: 'Manage tab bar',
        icon: TabManage,
        focus: 'manage',
        eventKey: events.TAP_MANAGE_NAV ?? 'tap_manage_nav',
        tab: screens.tabs.manage,
      };
    case 'bookings':
      return {
        key,
        label: 'tabs:bookings',
        accessibilityLabel: 'Booking tab bar',
        icon: TabBookings,
        focus: 'bookings',
        eventKey: events.TAP_BOOKINGS_NAV ?? 'tap_bookings_nav',
      };
    default:
      return undefined;
  }
}
