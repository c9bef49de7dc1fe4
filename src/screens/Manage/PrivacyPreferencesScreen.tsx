import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RetrieveBookingNoticeIcon, WarningIcon } from '@/assets/icons/manageIcons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { ovtToast } from '@/components/Toast';
import { typeface } from '@/components/Theme/typeface';
import { useFocusEffectFixed } from '@/core/hooks';
import { systemLinks } from '@/core/links/systemLinks';
import { LogBase } from '@/core/logging';
import { RedirectTo, screens } from '@/core/navigation';
import { useCrm, type CommunicationPreferences } from '@/crm/CrmProvider';
import { useRequestNotificationPermission } from '@/crm/permissions/notificationPermission';
import { clipboard } from '@/platform/clipboard';
import type { ConsentCategory } from '@/platform/consent/types';
import { consentAnalytics } from '@/privacy/consent/consentAnalytics';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import { TickButton } from '@/screens/Consent/TickButton';

const log = LogBase.extend('PrivacyPreferences');

const DARK_RED = 'rgba(147, 20, 49, 1)';
const TEXT = 'rgba(66, 66, 66, 1)';
const RULE = 'rgba(196, 196, 196, 1)';
const LINK = 'rgba(10, 132, 255, 1)';

/** Shown when a change could not be saved; the row shows its earlier value again. */
export const CHANGE_NOT_SAVED = 'Your change could not be saved. Please try again.';

export function getPreferenceText(label: string): string {
  if (label === 'Marketing') return 'Enable this to receive amazing offers and promotions';
  if (label === 'Service') return 'Enable this to receive important service updates';
  return '';
}

const checkboxHint = (on: boolean) => `Checkbox currently ${on ? 'enabled' : 'disabled'}`;

function HeaderTitle({ title }: { title: string }) {
  return (
    <View style={styles.headerTitle}>
      <WarningIcon width={27} height={26} color={DARK_RED} />
      <Text style={styles.headerTitleText}>{title}</Text>
    </View>
  );
}

/** The privacy policy's link text, after a space, in the paragraph of an essential category. */
function PrivacyPolicyLink({ text }: { text: string }) {
  return <Text style={styles.link}>{` ${text}`}</Text>;
}

type CmpCategoryProps = {
  category: ConsentCategory;
  privacyUrl: { url?: string; linkText?: string };
  consent: boolean;
  onChange: (value: boolean) => void;
};

export function CmpCategory({ category, privacyUrl, consent, onChange }: CmpCategoryProps) {
  const onPress = () => {
    if (!category.isEssential) {
      onChange(!consent);
      return;
    }
    const url = privacyUrl.url;
    if (!url) return;
    consentAnalytics.privacyPolicyLink();
    void systemLinks.canOpenUrl(url).then((can) => (can ? systemLinks.openUrl(url) : undefined));
  };
  return (
    <ReactivePressable
      style={styles.row}
      onPress={onPress}
      accessibilityLabel={`${category.label} - ${category.description}`}
      accessibilityRole={category.isEssential ? 'text' : 'checkbox'}
      accessibilityHint={category.isEssential ? undefined : checkboxHint(consent)}
      accessibilityState={category.isEssential ? undefined : { checked: consent }}
      aria-checked={category.isEssential ? undefined : consent}
    >
      <View style={styles.categoryHeader}>
        <Text style={styles.bold}>{category.label}</Text>
        <RetrieveBookingNoticeIcon width={13} height={13} color={DARK_RED} />
      </View>
      <View style={styles.rowBody}>
        <Text style={[styles.regular, styles.fill]}>
          {category.description}
          {category.isEssential && privacyUrl.linkText ? <PrivacyPolicyLink text={privacyUrl.linkText} /> : null}
        </Text>
        {category.isEssential ? null : (
          <TickButton
            color={DARK_RED}
            checked={consent}
            decorative
            onPress={(_, value) => onChange(value)}
            testID={`tick-${category.categorySlug}`}
          />
        )}
      </View>
    </ReactivePressable>
  );
}

export function PreferenceToggle({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const explanation = getPreferenceText(label);
  return (
    <ReactivePressable
      style={[styles.row, styles.rowBody]}
      onPress={() => onChange(!value)}
      accessibilityLabel={`${label} - ${explanation}`}
      accessibilityRole="checkbox"
      accessibilityHint={checkboxHint(value)}
      accessibilityState={{ checked: value }}
      aria-checked={value}
    >
      <View style={[styles.fill, { gap: 8 }]}>
        <Text style={styles.bold}>{label}</Text>
        <Text style={styles.regular}>{explanation}</Text>
      </View>
      <TickButton
        color={DARK_RED}
        checked={value}
        decorative
        onPress={(_, next) => onChange(next)}
        testID={`tick-${label}`}
      />
    </ReactivePressable>
  );
}

/** The value as selectable text, and under it "Copy", which puts it on the clipboard. */
function CopyField({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Text selectable style={styles.medium}>
        {value}
      </Text>
      <Text
        accessibilityRole="button"
        accessibilityLabel={`Copy ${label}`}
        style={[styles.bold, styles.copy]}
        onPress={() => void clipboard.setText(value)}
      >
        Copy
      </Text>
    </>
  );
}

export function UserIdentificationField({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={[styles.bold, { marginBottom: 8 }]}>{label}</Text>
      <CopyField label={label} value={value} />
    </View>
  );
}

type PreferenceMember = 'marketing' | 'service';

function PrivacyPreferencesScreenContent() {
  const consent = usePrivacyConsent();
  const crm = useCrm();
  const { requestPermission } = useRequestNotificationPermission();
  const [shownConsent, setShownConsent] = useState<Record<string, boolean>>(() => ({
    ...consent.categoryConsent,
  }));
  const [shownPreferences, setShownPreferences] = useState<CommunicationPreferences | undefined>(() =>
    crm.communicationPreferences ? { ...crm.communicationPreferences } : undefined,
  );
  // The latest shown record, so that quick changes in a row each build on the one before.
  const preferencesRef = useRef(shownPreferences);

  useFocusEffectFixed(useCallback(() => consentAnalytics.shown(), []));

  const onCategoryChange = (slug: string, value: boolean) => {
    consentAnalytics.saveSingle();
    const before = shownConsent[slug];
    setShownConsent((shown) => ({ ...shown, [slug]: value }));
    consent.saveCategoryConsent(slug, value).catch((e: unknown) => {
      log.warn('Category consent not saved', slug, e);
      setShownConsent((shown) => (shown[slug] === value ? { ...shown, [slug]: before ?? !value } : shown));
      ovtToast.error(CHANGE_NOT_SAVED);
    });
  };

  const onPreferenceChange = async (member: PreferenceMember, value: boolean) => {
    if (value) {
      const granted = await requestPermission().catch(() => false);
      if (!granted) return;
    }
    const held = preferencesRef.current;
    if (!held) return;
    const next = { ...held, [member]: value };
    preferencesRef.current = next;
    setShownPreferences(next);
    crm.saveCommunicationPreferences(next).catch((e: unknown) => {
      log.warn('Communication preferences not saved', member, e);
      const current = preferencesRef.current;
      if (current?.[member] !== value) return;
      const reverted = { ...current, [member]: held[member] };
      preferencesRef.current = reverted;
      setShownPreferences(reverted);
      ovtToast.error(CHANGE_NOT_SAVED);
    });
  };

  const config = consent.config;
  const privacyUrl = {
    url: config?.settings.privacyPolicyUrl || undefined,
    linkText: config?.settings.labels.privacyPolicyLinkText,
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="privacy-preferences">
      <HeaderTitle title="Privacy" />
      {(config?.categories ?? [])
        .filter((category) => shownConsent[category.categorySlug] !== undefined)
        .map((category) => (
          <CmpCategory
            key={category.categorySlug}
            category={category}
            privacyUrl={privacyUrl}
            consent={shownConsent[category.categorySlug] === true}
            onChange={(value) => onCategoryChange(category.categorySlug, value)}
          />
        ))}
      <HeaderTitle title="Preferences" />
      {shownPreferences ? (
        <>
          <PreferenceToggle
            label="Marketing"
            value={shownPreferences.marketing ?? false}
            onChange={(value) => void onPreferenceChange('marketing', value)}
          />
          <PreferenceToggle
            label="Service"
            value={shownPreferences.service ?? false}
            onChange={(value) => void onPreferenceChange('service', value)}
          />
        </>
      ) : null}
      <View style={styles.ids}>
        <UserIdentificationField label="Consent Data ID" value={consent.controllerId ?? ''} />
        {crm.crossdeviceUid ? <UserIdentificationField label="Customer Data ID" value={crm.crossdeviceUid} /> : null}
      </View>
    </ScrollView>
  );
}

/** The traveller's consent categories, push opt-ins and data ids, each change saved at once. */
export function PrivacyPreferencesScreen() {
  const { initialised } = usePrivacyConsent();
  if (!initialised) return <RedirectTo screen={screens.tabs.manage} method="navigate" />;
  return <PrivacyPreferencesScreenContent />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(241, 242, 246, 1)' },
  content: { paddingHorizontal: 32, paddingBottom: 32, gap: 16 },
  headerTitle: { flexDirection: 'row', gap: 8, marginTop: 16, alignItems: 'center' },
  headerTitleText: { fontFamily: typeface.bold, fontSize: 16, color: DARK_RED },
  row: { paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: RULE, gap: 8 },
  categoryHeader: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  rowBody: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontFamily: typeface.bold, fontSize: 14, color: TEXT },
  regular: { fontFamily: typeface.regular, fontSize: 14, color: TEXT },
  medium: { fontFamily: typeface.medium, fontSize: 14, color: TEXT },
  link: { color: LINK },
  copy: { marginTop: 6 },
  ids: { gap: 8, marginTop: 16 },
});
