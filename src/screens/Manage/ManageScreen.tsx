import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { typeface } from '@/components/Theme/typeface';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { reportError } from '@/core/logging';
import { ManageDeveloperControls, VersionLabel } from './settings/developerControls';
import {
  AboutUsSettingsCard,
  AccessibilityStatementSettingsCard,
  CurrencySwitchSettingsCard,
  FAQsSettingsCard,
  LiveChatSettingsCard,
  ManageBookingSettingsCard,
  MessagesSettingsCard,
  PrivacyPreferencesSettingsCard,
  ServiceInformationSettingsCard,
  SwitchCitySettingsCard,
} from './settings/settingsCards';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The manage tab: the traveller's settings and help in three sections of link cards. */
export function ManageScreen() {
  const [rendererFailure, setRendererFailure] = useState(false);
  const { activeCity, appFeatures } = useActiveCity();
  if (rendererFailure) {
    reportError(new Error('Renderer exception - test'));
    throw new Error('Renderer exception - test');
  }
  const nativeStore = activeCity?.checkoutConfig.provider === 'native';
  const showServiceInformation = appFeatures?.manage.showServiceInformation ?? true;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="manage-screen">
      <Section title="My Travel">
        <ManageBookingSettingsCard />
        <SwitchCitySettingsCard />
        {nativeStore ? <CurrencySwitchSettingsCard /> : null}
      </Section>
      <Section title="Support">
        {activeCity?.chatConfig ? <LiveChatSettingsCard /> : null}
        <FAQsSettingsCard />
        <MessagesSettingsCard />
        {showServiceInformation ? <ServiceInformationSettingsCard /> : null}
      </Section>
      <Section title="Settings & Privacy">
        <PrivacyPreferencesSettingsCard />
        <AccessibilityStatementSettingsCard />
        <AboutUsSettingsCard />
      </Section>
      <ManageDeveloperControls onRendererFailure={() => setRendererFailure(true)} />
      <View style={styles.versions}>
        <VersionLabel />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.greyLight },
  content: { padding: layoutMetrics.contentGutter, gap: 24 },
  section: { gap: 12 },
  sectionTitle: { fontFamily: typeface.bold, fontSize: typeface.sizeLg, color: colours.greyDark, textAlign: 'left' },
  versions: { gap: 4, paddingBottom: 12 },
});
