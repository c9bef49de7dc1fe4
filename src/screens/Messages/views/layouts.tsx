import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BuyIcon, ServiceExclamationIcon } from '@/assets/icons/manageIcons';
import { AsyncImage } from '@/components/AsyncImage/AsyncImage';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatDateTime } from '@/core/time';
import { Chevron } from '@/screens/Manage/settings/SettingLinkCard';

/** What a row hands to its header or label drawing: the text style and the line limit. */
export type LabelTextProps = { style: TextStyle; numberOfLines: number };

/** A row with the unread dot in front of its content while the item is not clicked. */
export function UnreadCardLayout({ isClicked, children }: { isClicked: boolean; children: ReactNode }) {
  return (
    <View style={styles.unreadRow}>
      {isClicked ? null : (
        <View style={styles.dotColumn}>
          <View style={styles.dot} testID="message-unread-dot" />
        </View>
      )}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export type AsyncNetworkIconProps = {
  uri?: string;
  renderFallbackIcon?: (size: { height: number; width: number }) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  height?: number;
  width?: number;
  iconStyle?: StyleProp<ImageStyle>;
};

/** A network image that, once it fails to load, shows its fallback drawing for the rest of its life. */
export function AsyncNetworkIcon({
  uri,
  renderFallbackIcon,
  containerStyle,
  height = 70,
  width = 70,
  iconStyle,
}: AsyncNetworkIconProps) {
  const [failed, setFailed] = useState(false);
  if (uri && !failed) {
    return (
      <View style={[styles.centred, { width, height }]}>
        <AsyncImage
          source={{ uri }}
          style={[{ width, height }, iconStyle]}
          contentFit="cover"
          onError={() => setFailed(true)}
          testID="network-icon-image"
        />
      </View>
    );
  }
  return (
    <View style={[styles.centred, { width, height }, containerStyle]} testID="network-icon-fallback">
      {renderFallbackIcon?.({ height, width }) ?? (
        <ServiceExclamationIcon width={width / 2} height={height / 2} color={colours.brandRedMid} />
      )}
    </View>
  );
}

export type MarketingCardLayoutProps = {
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  isClicked: boolean;
  onPressContainer: () => void;
  containerBackgroundColor: string;
  icon?: string;
  iconStyle?: StyleProp<ImageStyle>;
  headerContainerBackgroundColor?: string;
  renderHeaderLabel?: (props: LabelTextProps) => ReactNode;
  onPressCTA?: () => void;
  renderCTALabel?: (props: LabelTextProps) => ReactNode;
};

const marketingHeader: TextStyle = {
  color: colours.white,
  fontFamily: typeface.medium,
  fontSize: 14,
  textAlign: 'center',
};
const ctaLabel: TextStyle = {
  color: colours.brandRedMid,
  fontFamily: typeface.bold,
  fontSize: 12,
  textTransform: 'uppercase',
  textAlign: 'center',
};

/** A marketing row: picture, centred header and, when given, the call-to-action strip. */
export function MarketingCardLayout({
  accessibilityLabel,
  accessibilityRole = 'button',
  isClicked,
  onPressContainer,
  containerBackgroundColor,
  icon,
  iconStyle,
  headerContainerBackgroundColor,
  renderHeaderLabel,
  onPressCTA,
  renderCTALabel,
}: MarketingCardLayoutProps) {
  return (
    <UnreadCardLayout isClicked={isClicked}>
      <ReactivePressable
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        onPress={onPressContainer}
        style={[styles.frame, { backgroundColor: containerBackgroundColor }]}
      >
        {icon ? (
          <AsyncImage source={{ uri: icon }} style={[styles.marketingImage, iconStyle]} contentFit="cover" />
        ) : null}
        {renderHeaderLabel ? (
          <View style={[styles.marketingHeader, { backgroundColor: headerContainerBackgroundColor }]}>
            {renderHeaderLabel({ style: marketingHeader, numberOfLines: 2 })}
          </View>
        ) : null}
        {renderCTALabel ? (
          <ReactivePressable
            accessibilityRole="button"
            onPress={onPressCTA}
            style={styles.ctaStrip}
            testID="message-cta-strip"
          >
            <BuyIcon width={21} height={21} color={colours.redDark} />
            {renderCTALabel({ style: ctaLabel, numberOfLines: 1 })}
          </ReactivePressable>
        ) : null}
      </ReactivePressable>
    </UnreadCardLayout>
  );
}

export type OperationalCardLayoutProps = {
  accessibilityLabel?: string;
  isClicked: boolean;
  containerBackgroundColor: string;
  onPressContainer: () => void;
  icon?: string;
  iconStyle?: StyleProp<ImageStyle>;
  headerContainerBackgroundColor?: string;
  updatedTime: number;
  renderHeaderLabel?: (props: LabelTextProps) => ReactNode;
};

const operationalHeader: TextStyle = { color: colours.black, fontFamily: typeface.medium, fontSize: 14 };

/** An operational row: icon, one-line header over the date, and a chevron. */
export function OperationalCardLayout({
  accessibilityLabel,
  isClicked,
  containerBackgroundColor,
  onPressContainer,
  icon,
  iconStyle,
  headerContainerBackgroundColor,
  updatedTime,
  renderHeaderLabel,
}: OperationalCardLayoutProps) {
  return (
    <UnreadCardLayout isClicked={isClicked}>
      <ReactivePressable
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        onPress={onPressContainer}
        style={[styles.frame, { backgroundColor: containerBackgroundColor }]}
      >
        <AsyncNetworkIcon uri={icon} iconStyle={iconStyle} width={70} height={70} />
        {renderHeaderLabel ? (
          <View style={[styles.operationalHeader, { backgroundColor: headerContainerBackgroundColor }]}>
            {renderHeaderLabel({ style: operationalHeader, numberOfLines: 1 })}
            <Text numberOfLines={1} style={styles.date}>
              {safeDateTime(updatedTime)}
            </Text>
          </View>
        ) : null}
        <View style={styles.chevron}>
          <Chevron />
        </View>
      </ReactivePressable>
    </UnreadCardLayout>
  );
}

/** A CRM time in the app's date form; a time that is not whole seconds is shown as nothing. */
export function safeDateTime(epochSeconds: number): string {
  try {
    return formatDateTime(Math.floor(epochSeconds));
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  unreadRow: { flexDirection: 'row', width: '100%' },
  dotColumn: { width: '7%', alignSelf: 'stretch', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colours.red },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: {
    flexDirection: 'row',
    minHeight: 70,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colours.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  marketingImage: { width: 70, minHeight: 70, aspectRatio: 1 },
  marketingHeader: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  ctaStrip: {
    width: 46,
    backgroundColor: colours.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  operationalHeader: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 12 },
  date: { fontSize: 10, color: colours.black, fontFamily: typeface.regular },
  chevron: { width: 46, alignItems: 'center', justifyContent: 'center' },
});
