import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useNavigationState } from 'expo-router/build/react-navigation/core';
import { useCheckoutBasketCount } from '@/checkout/CheckoutProvider';
import { SafeAreaView } from '@/components/SafeAreaView/SafeAreaView';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { logAnalyticsEvent } from '@/core/analytics';
import { useRemoteConfig } from '@/core/config/remoteConfig';
import { useCoordinator } from '@/core/navigation';
import { useBookingNavigation } from '@/bookings/hooks/useBookingNavigation';
import { navigationBar } from '@/platform/navigation-bar';
import { computeTabFocus } from './tabFocus';
import { tabButtonSpec } from './tabButtons';
import { TabButton } from './TabButton';

type AppStackState = Parameters<typeof computeTabFocus>[0];

/** The app's own tab bar: its buttons come from the feature switches, its focus from the app stack. */
export function TabBar() {
  const { t } = useTranslation();
  const { features } = useRemoteConfig();
  const coordinator = useCoordinator();
  const { navigateToBookings } = useBookingNavigation();
  const basketCount = useCheckoutBasketCount();
  const appStack = useNavigationState((state): AppStackState => state);
  // the focus follows each change of the app stack and keeps its last value when the state tells nothing
  const [focus, setFocus] = useState(() => computeTabFocus(appStack, 'index'));
  const [seenStack, setSeenStack] = useState(appStack);
  if (seenStack !== appStack) {
    setSeenStack(appStack);
    setFocus(computeTabFocus(appStack, focus));
  }
  useEffect(() => navigationBar.setButtonStyle('dark'), []);

  const { tabs, buyTicketsIcon } = features.bottomBarTabs;
  const buttons = tabs.map((key) => tabButtonSpec(key, buyTicketsIcon)).filter((b) => b !== undefined);

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.row}>
        {buttons.map((button) => (
          <TabButton
            key={button.key}
            icon={button.icon}
            focused={focus === button.focus}
            count={button.key === 'buyTickets' ? basketCount : undefined}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel}
            onPress={() => {
              void logAnalyticsEvent(button.eventKey).catch(() => undefined);
              if (button.tab) coordinator.navigate(button.tab);
              else navigateToBookings();
            }}
          >
            {t(button.label)}
          </TabButton>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colours.white,
    boxShadow: '0px 4px 12px #0D0A2C1A',
  },
  row: {
    height: layoutMetrics.tabBarHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: 8,
  },
});
