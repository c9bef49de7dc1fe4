import { Stack } from 'expo-router';
import { View } from 'react-native';
import { useTicketBottomSheetPadding } from '@/bookings/hooks/ActivatedTicketSheetProvider';
import { OVTToaster } from '@/components/Toast';
import { ActivatedTicketSheetSlot } from '@/screens/Tickets/ActivatedTicketSheetSlot';
import { TabBar } from '@/shell/tabs/TabBar';
import {
  HeaderWithBack,
  HeaderWithBackAndAddBookings,
  HeaderWithBackAndMessages,
} from '@/components/Header/headerPresets';
import { stackCard, tabContainerScreens, type TabModalHeader } from './presentations';

const presets = {
  back: HeaderWithBack,
  backAndMessages: HeaderWithBackAndMessages,
  backAndAddBookings: HeaderWithBackAndAddBookings,
} satisfies Record<TabModalHeader, unknown>;

/**
 * The tab group and the tab modals, which open over a tab and keep the tab bar; then the activated-ticket sheet,
 * the tab bar and the toast host.
 */
export function TabsContainerLayout() {
  const bottomPadding = useTicketBottomSheetPadding();
  return (
    <View style={{ flex: 1 }}>
      <Stack initialRouteName="(tabs)" screenOptions={{ ...stackCard, contentStyle: { paddingBottom: bottomPadding } }}>
        {tabContainerScreens.map(({ name, header, title }) => {
          const Preset = header ? presets[header] : undefined;
          return (
            <Stack.Screen
              key={name}
              name={name}
              options={
                Preset
                  ? { headerShown: true, header: ({ options }) => <Preset>{options.title ?? title}</Preset> }
                  : undefined
              }
            />
          );
        })}
      </Stack>
      <ActivatedTicketSheetSlot />
      <TabBar />
      <OVTToaster />
    </View>
  );
}

/** A path to a tab modal keeps the tabs underneath. */
export const tabsContainerLayoutSettings = { anchor: '(tabs)' };
