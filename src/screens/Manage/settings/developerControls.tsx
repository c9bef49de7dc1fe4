import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';
import { DebugControl } from '@/components/DebugControl/DebugControl';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { useActiveCity } from '@/content/activeCity/ActiveCityProvider';
import { reportError } from '@/core/logging';
import { clearCachedData } from '@/core/query';
import { useCrm } from '@/crm/CrmProvider';
import { usePrivacyConsent } from '@/privacy/consent/PrivacyConsentProvider';
import { appInfo } from '@/platform/app-info';

/** A developer control: an outlined touchable whose text begins with "DEV: ". It logs no analytics event. */
export function CheatButton({ title, style, ...rest }: PressableProps & { title: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={(state) => [styles.cheat, typeof style === 'function' ? style(state) : style]}
      {...rest}
    >
      <Text style={styles.cheatText}>{`DEV: ${title}`}</Text>
    </Pressable>
  );
}

/** The developer controls of the manage tab; `onRendererFailure` sets the screen's renderer-failure flag. */
export function ManageDeveloperControls({ onRendererFailure }: { onRendererFailure: () => void }) {
  const client = useQueryClient();
  const { setActiveCity } = useActiveCity();
  const { resetAll } = usePrivacyConsent();
  const { resetNotifications } = useCrm();
  return (
    <DebugControl>
      <CheatButton title="Reset city selection" onPress={() => void setActiveCity(undefined)} />
      <CheatButton title="Clear cached data" onPress={() => clearCachedData(client)} />
      <CheatButton title="Reset consent" onPress={() => void resetAll()} />
      <CheatButton title="Reset notifications" onPress={() => resetNotifications()} />
      <CheatButton
        title="Reset onboarding"
        onPress={() => {
          void setActiveCity(undefined);
          void resetAll();
          resetNotifications();
        }}
      />
      <CheatButton
        title="Unhandled exception"
        onPress={() => {
          throw new Error('Unhandled exception - test');
        }}
      />
      <CheatButton
        title="Unhandled Promise rejection"
        onPress={() => {
          // Deliberately left without a failure handler.
          void Promise.reject(new Error('Unhandled Promise rejection - test'));
        }}
      />
      <CheatButton title="Report error" onPress={() => reportError(new Error('Report error'))} />
      <CheatButton title="Renderer exception" onPress={onRendererFailure} />
    </DebugControl>
  );
}

/** The application version and build number, at the end of the manage tab. */
export function VersionLabel() {
  return (
    <>
      <Text style={styles.version} testID="application-version-label">
        {`Build Version: ${appInfo.applicationVersion() ?? ''}`}
      </Text>
      <Text style={styles.version} testID="build-version-label">
        {`Build Name: ${appInfo.buildNumber() ?? ''}`}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  cheat: { width: '100%', borderWidth: 1, borderColor: colours.red, borderRadius: 10, padding: 10 },
  cheatText: { fontFamily: typeface.medium, fontSize: 14, color: colours.red },
  version: { textAlign: 'center', color: colours.greyMid, fontFamily: typeface.regular, fontSize: typeface.sizeMd },
});
