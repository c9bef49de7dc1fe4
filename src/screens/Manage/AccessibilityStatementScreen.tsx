import { ScrollView, Text } from 'react-native';
import { LargeSectionHeading } from '@/components/Headings/Headings';
import { useHandleLink } from '@/content/links/useHandleLink';
import { buildSettings } from '@/core/config/buildSettings';
import { informationStyles as styles } from './informationStyles';
import { Paragraph } from './Paragraph';

function siteAddress(path = '/'): string {
  return new URL(path, buildSettings.webSiteUrl).toString();
}

/**
 * The web site's address as a reader writes it: its public host name, the one its links to the app carry, without
 * scheme or slash. A build whose site is served from elsewhere (the local pages on loopback) still names the site.
 */
export function shownSiteAddress(
  webSiteUrl: string = buildSettings.webSiteUrl,
  publicHosts: readonly string[] | null = buildSettings.universalLinkHosts ?? null,
): string {
  return publicHosts?.[0] ?? new URL(webSiteUrl).host;
}

/** A link inside a paragraph: underlined, in the hyperlink colour, handed to the app's link handler. */
function InlineLink({ url, children }: { url: string; children: string }) {
  const { handleLink } = useHandleLink();
  return (
    <Text role="link" accessibilityRole="link" style={styles.link} onPress={() => handleLink(url)}>
      {children}
    </Text>
  );
}

/** The accessibility statement: fixed text with links to the operator's web site. */
export function AccessibilityStatementScreen() {
  const home = siteAddress('/');
  const shown = shownSiteAddress();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      <LargeSectionHeading style={styles.medium}>Introduction</LargeSectionHeading>
      <Paragraph>
        This statement explains how we make our website and app accessible, in line with the accessibility laws of the
        countries we operate in and the Web Content Accessibility Guidelines (WCAG) 2.1.
      </Paragraph>
      <Paragraph>
        Orvano is committed to making its tours, website and app usable by as many people as possible, whatever their
        abilities or the technology they use.
      </Paragraph>
      <Paragraph>
        This statement covers our website <InlineLink url={home}>{shown}</InlineLink> and the Orvano app. Both aim to
        meet WCAG 2.1 at level AA and follow the EN 301 549 standard.
      </Paragraph>
      <Paragraph>
        We review this statement regularly. When we change <InlineLink url={home}>{shown}</InlineLink> or the app, we
        check them again; you can always find the latest version on <InlineLink url={home}>{shown}</InlineLink>.
      </Paragraph>
      <Paragraph>
        Assistive technologies differ widely, so some parts may work better with some technologies than with others. If
        something does not work for you, please tell us.
      </Paragraph>
      <Paragraph>This statement was prepared as follows:</Paragraph>
      <Paragraph>Last updated: 1 March 2025.</Paragraph>
      <Paragraph>
        For the details of what we test, the known issues and how to reach us, read our{' '}
        <InlineLink url={siteAddress('/accessibility-statement')}>full accessibility statement</InlineLink>
      </Paragraph>
    </ScrollView>
  );
}
