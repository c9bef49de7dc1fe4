import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DynamicHeader } from '@/components/Header/DynamicHeader';
import { BackButton } from '@/components/Header/HeaderButtons';
import { colours } from '@/components/Theme/colours';
import { layoutMetrics } from '@/components/Theme/layoutMetrics';
import { typeface } from '@/components/Theme/typeface';
import { CardAuthor, ParallaxHero } from './parts';

export const HEADER_HEIGHT = 44;
export const PARALLAX_HEIGHT = 234;
export const HERO_HEIGHT = PARALLAX_HEIGHT - HEADER_HEIGHT;
/** Where the header starts to turn solid, and where it is solid. */
export const TRANSITION_START = HERO_HEIGHT - 3 * HEADER_HEIGHT;
export const TRANSITION_END = HERO_HEIGHT - 2.25 * HEADER_HEIGHT;
export const TITLE_FALLBACK = 'Message';

/** The header's transition at a scroll offset: 0 up to the start, rising linearly, 1 at the end and beyond. */
export function transitionAt(offset: number, hasHero: boolean): number {
  'worklet';
  if (!hasHero) return 1;
  return interpolate(offset, [TRANSITION_START, TRANSITION_END], [0, 1], {
    extrapolateLeft: Extrapolation.CLAMP,
    extrapolateRight: Extrapolation.EXTEND,
  });
}

export type BodyTextProps = { style: TextStyle };

export type CardDetailsLayoutProps = {
  headerTitle?: string;
  parallaxHeaderBackground?: string;
  postTime: number;
  renderAlert: () => ReactNode;
  renderBodyLabel: (props: BodyTextProps) => ReactNode;
  renderCTAButton: () => ReactNode;
  renderParallaxHeaderTitle: (style: TextStyle) => ReactNode;
};

const bodyStyle: TextStyle = { color: colours.greyMid, fontFamily: typeface.regular, fontSize: 14, lineHeight: 20 };

/** The page of one card or message: header, optional hero, alert, author line, body and call to action. */
export function CardDetailsLayout({
  headerTitle,
  parallaxHeaderBackground,
  postTime,
  renderAlert,
  renderBodyLabel,
  renderCTAButton,
  renderParallaxHeaderTitle,
}: CardDetailsLayoutProps) {
  const insets = useSafeAreaInsets();
  const hasHero = !!parallaxHeaderBackground;
  const scroll = useSharedValue(0);
  const transition = useDerivedValue(() => transitionAt(scroll.value, hasHero));
  const onScroll = useAnimatedScrollHandler((event) => {
    scroll.set(event.contentOffset.y);
  });
  const header = (
    <DynamicHeader
      title={headerTitle ?? TITLE_FALLBACK}
      transition={transition}
      style={hasHero ? styles.floating : undefined}
    >
      <BackButton />
    </DynamicHeader>
  );
  return (
    <View style={styles.screen} testID="message-details">
      {hasHero ? null : header}
      <Animated.ScrollView style={styles.page} onScroll={onScroll} scrollEventThrottle={16}>
        {hasHero ? (
          <ParallaxHero
            height={PARALLAX_HEIGHT + insets.top}
            image={{ source: parallaxHeaderBackground }}
            renderTitle={renderParallaxHeaderTitle}
            scrollValue={scroll}
            transition={transition}
          >
            <View style={styles.heroButton}>{renderCTAButton()}</View>
          </ParallaxHero>
        ) : null}
        <View style={styles.content}>
          {renderAlert()}
          <CardAuthor dateTime={postTime} />
          {renderBodyLabel({ style: bodyStyle })}
        </View>
      </Animated.ScrollView>
      {hasHero ? (
        header
      ) : (
        <View style={[styles.bar, { paddingBottom: 16 + insets.bottom }]} testID="message-button-bar">
          {renderCTAButton()}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { flex: 1, backgroundColor: colours.white },
  heroButton: { alignItems: 'center' },
  content: { gap: 20, padding: layoutMetrics.contentGutter },
  bar: { backgroundColor: colours.white, alignItems: 'center', paddingTop: 16 },
});
