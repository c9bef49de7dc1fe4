import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Actions, layout, ScreenLayout, ScreenLayoutHeader } from '@/components/ScreenLayout/ScreenLayout';
import { ModalButton } from '@/components/ScreenLayout/ModalButton';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useFocusEffectFixed } from '@/core/hooks';
import { LogBase } from '@/core/logging';
import { consentAnalytics } from '@/privacy/consent/consentAnalytics';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import { ConsentCategoryList, type ConsentCategoryListHandle } from './ConsentCategoryList';

const log = LogBase.extend('ConsentScreen');

/** Shown when the consent service did not take the traveller's choice. */
export const CONSENT_NOT_SAVED = 'Your choices could not be saved. Please try again.';

/**
 * The consent step of onboarding: the consent service's categories, one card each, with its accept-all and
 * save buttons. It only records; the onboarding coordinator moves on once consent is no longer asked for.
 */
export function ConsentScreen() {
  const { config, agreeToAll, saveCategoryConsent } = usePrivacyConsent();
  const list = useRef<ConsentCategoryListHandle>(null);
  const [notSaved, setNotSaved] = useState(false);

  useFocusEffectFixed(useCallback(() => consentAnalytics.shown(), []));

  const run = async (work: () => Promise<unknown>) => {
    setNotSaved(false);
    try {
      await work();
    } catch (e) {
      log.warn('The consent choice was not saved', e);
      setNotSaved(true);
    }
  };

  const acceptAll = () =>
    run(async () => {
      consentAnalytics.acceptAll();
      await agreeToAll();
    });

  const save = () =>
    run(async () => {
      consentAnalytics.savePreferences();
      const consents = list.current?.getUserConsents() ?? {};
      await Promise.all(Object.entries(consents).map(([slug, value]) => saveCategoryConsent(slug, value)));
    });

  if (!config?.categories) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={colours.red} accessibilityLabel="Loading" />
      </View>
    );
  }
  const { labels } = config.settings;
  return (
    <ScreenLayout
      actionsComponent={
        <Actions>
          {notSaved ? (
            <Text role="alert" style={styles.notSaved}>
              {CONSENT_NOT_SAVED}
            </Text>
          ) : null}
          <ModalButton variant="filled" label={labels.btnAcceptAll} onPress={acceptAll} />
          <ModalButton variant="filled_light" label={labels.btnSave} onPress={save} />
        </Actions>
      }
    >
      <ConsentCategoryList
        ref={list}
        style={styles.list}
        categories={config.categories}
        ListHeaderComponent={<ScreenLayoutHeader>{labels.firstLayerTitle}</ScreenLayoutHeader>}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  list: { marginHorizontal: layout.marginHorizontal },
  notSaved: {
    fontFamily: typeface.medium,
    fontSize: 14,
    color: colours.red,
    textAlign: 'center',
  },
});
