import type { IconComponent } from '@/assets/icons/makeIcon';
import { AnalyticsEventKeys } from '@/core/analytics';
import { screens, type Tab } from '@/core/navigation';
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
  /** The string-table key of the label. */
  label: string;
  accessibilityLabel: string;
  icon: IconComponent;
  /** The focus value at which the button shows as focused. */
  focus: string;
  eventKey: string;
  /** The tab to navigate to; none for "bookings", which goes through the bookings navigation. */
  tab?: Tab;
};

const { Inputs } = AnalyticsEventKeys;

const buttons: Record<TabKey, Omit<TabButtonSpec, 'key'>> = {
  home: {
    label: 'tabs:home',
    accessibilityLabel: 'Home tab bar',
    icon: TabHome,
    focus: 'index',
    eventKey: Inputs.TAP_HOME_NAV,
    tab: screens.tabs.index,
  },
  buyTickets: {
    label: 'tabs:buyTickets',
    accessibilityLabel: 'Buy Tickets tab bar',
    icon: TabBuyTickets,
    focus: 'buy-tickets',
    eventKey: Inputs.TAP_BUYTICKETS_NAV,
    tab: screens.tabs.buyTickets,
  },
  cityExplorer: {
    label: 'tabs:cityExplorer',
    accessibilityLabel: 'City Explorer tab bar',
    icon: TabCityExplorer,
    focus: 'city-explorer',
    eventKey: Inputs.TAP_CITYEXPLORER_NAV,
    tab: screens.tabs.cityExplorer,
  },
  thingsToDo: {
    label: 'tabs:thingsToDo',
    accessibilityLabel: 'Things to do tab bar',
    icon: TabAttractions,
    focus: 'things-to-do',
    eventKey: Inputs.TAP_THINGSTODO_NAV,
    tab: screens.tabs.thingsToDo,
  },
  manage: {
    label: 'tabs:manage',
    accessibilityLabel: 'Manage tab bar',
    icon: TabManage,
    focus: 'manage',
    eventKey: Inputs.TAP_MANAGE_NAV,
    tab: screens.tabs.manage,
  },
  bookings: {
    label: 'tabs:bookings',
    accessibilityLabel: 'Booking tab bar',
    icon: TabBookings,
    focus: 'bookings',
    eventKey: Inputs.TAP_BOOKINGS_NAV,
  },
};

const isTabKey = (key: string): key is TabKey => Object.hasOwn(buttons, key);

/** The button of a tab key of the feature switches; none for a key the app does not know. */
export function tabButtonSpec(key: string, buyTicketsIcon: string): TabButtonSpec | undefined {
  if (!isTabKey(key)) return undefined;
  const spec = { key, ...buttons[key] };
  if (key === 'buyTickets' && buyTicketsIcon !== 'default') spec.icon = TabBuyTicketsAlt;
  return spec;
}
