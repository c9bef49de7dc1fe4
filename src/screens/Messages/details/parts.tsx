import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { OLogo, ServiceExclamationIcon } from '@/assets/icons/manageIcons';
import type { IconComponent } from '@/assets/icons/makeIcon';
import ReactivePressable, { type ReactivePressableProps } from '@/components/ReactivePressable/ReactivePressable';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { typeface } from '@/components/Theme/typeface';
import { MessageHtml } from '../views/MessageHtml';
import { AsyncNetworkIcon, safeDateTime, type LabelTextProps } from '../views/layouts';

const heroTitle: TextStyle = {
  color: colours.white,
  fontSize: 17,
  fontFamily: typeface.medium,
  textShadowColor: 'rgba(0,0,0,0.45)',
  textShadowRadius: 6,
  textShadowOffset: { width: 0, height: 1 },
};
const heroSubtitle: TextStyle = { ...heroTitle, fontSize: typeface.sizeMd, fontFamily: typeface.regular };

export type ParallaxHeroProps = {
  height: number;
  image: { source?: string };
  renderTitle: (style: TextStyle) => ReactNode;
  renderSubtitle?: (style: TextStyle) => ReactNode;
  scrollValue: SharedValue<number>;
  transition: SharedValue<number>;
  children?: ReactNode;
};

/** The picture at the top of a page: it holds its place as the page scrolls and is cut from below. */
export function ParallaxHero({
  height,
  image,
  renderTitle,
  renderSubtitle,
  scrollValue,
  transition,
  children,
}: ParallaxHeroProps) {
  const inner = useAnimatedStyle(() => {
    const offset = Math.min(Math.max(scrollValue.value, 0), height);
    return { top: offset, height: Math.max(height - scrollValue.value, 0) };
  });
  const fade = useAnimatedStyle(() => ({ opacity: 1 - Math.min(Math.max(transition.value, 0), 1) }));
  return (
    <View style={{ height }} testID="parallax-hero">
      <Animated.View style={[styles.heroInner, inner]}>
        {image.source ? (
          <Animated.Image source={{ uri: image.source }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <LinearGradient colors={['rgba(0,0,0,0.55)', 'rgba(0,0,0,0)']} style={styles.topShade} />
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.bottomShade} />
        <View style={styles.heroContent}>
          <Animated.View style={fade}>
            {renderTitle(heroTitle)}
            {renderSubtitle?.(heroSubtitle)}
          </Animated.View>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

/** The author line: the brand's badge, its name and the date. */
export function CardAuthor({ dateTime }: { dateTime: number }) {
  return (
    <View style={styles.author}>
      <View style={styles.badge}>
        <OLogo width={14} height={18} color={colours.brandRedMid} />
      </View>
      <View style={styles.authorLines}>
        <Text style={styles.authorName}>Orvano Tours</Text>
        <Text style={styles.authorDate} numberOfLines={1}>
          {safeDateTime(dateTime)}
        </Text>
      </View>
    </View>
  );
}

const alertText: TextStyle = { color: colours.greyDark, fontFamily: typeface.medium, fontSize: 14 };

/** The alert row of a page without a picture: an icon and the title. */
export function Alert({ icon, renderLabel }: { icon?: string; renderLabel?: (props: LabelTextProps) => ReactNode }) {
  return (
    <View style={styles.alert} testID="message-alert">
      <AsyncNetworkIcon
        uri={icon}
        width={30}
        height={30}
        iconStyle={{ borderRadius: 8 }}
        containerStyle={{ alignItems: 'flex-start' }}
        renderFallbackIcon={() => <ServiceExclamationIcon width={30} height={30} color={colours.brandRedMid} />}
      />
      {renderLabel ? (
        <View style={styles.alertLabel}>{renderLabel({ style: alertText, numberOfLines: 0 })}</View>
      ) : null}
    </View>
  );
}

export type CardButtonProps = Omit<ReactivePressableProps, 'style'> & {
  color?: string;
  label: string;
  labelStyle?: TextStyle;
  icon?: IconComponent;
  style?: StyleProp<ViewStyle>;
};

/** The call-to-action button of a page, its label drawn from HTML. */
export function CardButton({
  color = colours.brandYellow,
  label,
  labelStyle,
  icon: Icon,
  style,
  ...rest
}: CardButtonProps) {
  return (
    <ReactivePressable style={[styles.button, { backgroundColor: color }, style]} testID="card-button" {...rest}>
      {Icon ? <Icon width={21} height={21} color={colours.redDark} testID="card-button-icon" /> : null}
      <MessageHtml html={label} baseStyle={{ ...buttonLabel, ...labelStyle }} />
    </ReactivePressable>
  );
}

const buttonLabel: TextStyle = {
  fontSize: 14,
  lineHeight: 24,
  textAlign: 'center',
  color: colours.greyDark,
  fontFamily: typeface.bold,
};

const styles = StyleSheet.create({
  heroInner: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', backgroundColor: colours.brandRed },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%' },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '50%' },
  heroContent: {
    position: 'absolute',
    left: layoutMetrics.contentGutter,
    right: layoutMetrics.contentGutter,
    bottom: layoutMetrics.contentGutter,
    gap: 12,
    alignItems: 'center',
  },
  author: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colours.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  authorLines: { gap: 2 },
  authorName: { fontSize: 10, fontFamily: typeface.bold, color: colours.greyMid },
  authorDate: { fontSize: 10, fontFamily: typeface.regular, color: colours.greyMid },
  alert: { flexDirection: 'row', gap: 14 },
  alertLabel: { flex: 1, justifyContent: 'center' },
  button: {
    width: '100%',
    minHeight: 42,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
});
