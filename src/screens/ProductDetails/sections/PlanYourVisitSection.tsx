/*
 * Draws the practical facts of an attraction as heading and text pairs: opening times, location,
 * phone, website and closures. The fields go through one check first, so a null, missing or empty
 * value leaves no bare heading behind. The phone number and the website are pressable and share
 * one opener, which asks systemLinks about the URL before passing it to handleLink.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinkExternal } from '@/assets/icons/storeIcons';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours, typeface } from '@/components/Theme';
import { useHandleLink } from '@/content/links/useHandleLink';
import type { OVTAttraction } from '@/content/models/content';
import { systemLinks } from '@/core/links/systemLinks';
import { websiteUrl } from '../productDetailsRules';
import { commonStyles } from './commonStyles';

/**
 * Takes its body as a plain string, not as nodes, because the value is placed straight inside a
 * Text.
 */
function Block({ heading, children }: { heading: string; children: string }) {
  return (
    <View style={styles.block}>
      <Text style={commonStyles.medium}>{heading}</Text>
      <Text style={commonStyles.body}>{children}</Text>
    </View>
  );
}

/**
 * Being a type guard, it also narrows the field to string for the JSX that follows. A string of
 * spaces still counts as present.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export function PlanYourVisitSection({ attraction }: { attraction: OVTAttraction }) {
  const { handleLink } = useHandleLink();
  // Nothing awaits the answer, and a negative one leaves the press without effect. A telephone of
  // 555 0100 arrives here as tel:555 0100.
  const open = (url: string) => {
    void systemLinks.canOpenUrl(url).then((can) => {
      if (can) handleLink(url);
    });
  };
  // Missing contact details become an empty object, so the three names are undefined and their
  // entries are skipped.
  const { telephone, address, website } = attraction.contactDetails ?? {};
  return (
    <View style={commonStyles.sectionContainer} testID="section-plan-your-visit">
      <Text role="heading" style={commonStyles.heading}>
        Plan Your Visit
      </Text>
      <View style={styles.column}>
        {present(attraction.openingTimes) ? <Block heading="Opening Times">{attraction.openingTimes}</Block> : null}
        {present(address) ? <Block heading="Location">{address}</Block> : null}
        {present(telephone) ? (
          <ReactivePressable accessibilityRole="link" onPress={() => open(`tel:${telephone}`)}>
            <Block heading="Contact">{telephone}</Block>
          </ReactivePressable>
        ) : null}
        {present(website) ? (
          <ReactivePressable accessibilityRole="link" style={styles.website} onPress={() => open(websiteUrl(website))}>
            <Text style={styles.link}>{'Visit Website'.toUpperCase()}</Text>
            <LinkExternal width={16} height={16} color={colours.textHyperlink} />
          </ReactivePressable>
        ) : null}
        {present(attraction.closureDates) ? <Block heading="Closures">{attraction.closureDates}</Block> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  block: { gap: 2 },
  website: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { fontFamily: typeface.bold, fontSize: 14, color: colours.textHyperlink },
});
