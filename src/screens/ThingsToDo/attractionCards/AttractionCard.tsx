/*
 * Draws the cards of the things-to-do list from one small kit: a pressable frame, an optional
 * banner, an image area and a text strip. The attraction and promotion cards both assemble these
 * parts and leave the main press to their caller. The frame's height follows from its width and
 * aspect ratio, so the banner and the text strip take their height first and the image fills the
 * rest. A pinned attraction switches the colours of strip, title and text together, which is why
 * the flag is passed to each of them.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';
import { BuyLabelDrawing, PinnedStar } from '@/assets/icons/storeIcons';
import { AsyncImage } from '@/components/AsyncImage/AsyncImage';
import ReactivePressable, { type ReactivePressableProps } from '@/components/ReactivePressable/ReactivePressable';
import { colours, typeface } from '@/components/Theme';
import type { Promotion } from '@/content/models/city';
import type { OVTAttraction } from '@/content/models/content';
import { formatDistance, getAttractionCardText } from '@/content/shared/format';
import { isAttractionDistance, type AttractionDistance } from '@/content/shared/typeGuards';
import { screens, useCoordinator } from '@/core/navigation';
import { BusStopMarker } from '@/screens/CityExplorer/markers/BusStopMarker';
import { useBuyAttractionTicket } from './useBuyAttractionTicket';

/**
 * The caller's style comes after the base style and so wins, which is how each card sets its
 * aspect ratio. It is placed in a style array, so pass a plain view style here and not a function
 * of the pressed state.
 */
function Card({ children, style, ...rest }: ReactivePressableProps & { children: ReactNode }) {
  return (
    <ReactivePressable {...rest} style={[styles.card, style as StyleProp<ViewStyle>]}>
      {children}
    </ReactivePressable>
  );
}

/**
 * Turns red when pinned. Title and Text must get the same flag, or their default colours would
 * stand on the red strip.
 */
function Overlay({ children, pinned }: { children: ReactNode; pinned?: boolean }) {
  return <View style={[styles.overlay, pinned && styles.overlayPinned]}>{children}</View>;
}

/**
 * Without a source the grey box remains and keeps its place, so the layout is the same with or
 * without a picture.
 */
function CardImage({ source }: { source?: { source: string } | null }) {
  return (
    <View style={styles.image}>
      {source ? (
        <AsyncImage source={{ uri: source.source }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * Only the name can shrink: a long one is cut with an ellipsis while the trailer, such as a
 * distance, keeps its full width beside it.
 */
function Title({ children, pinned, trailer }: { children: string; pinned?: boolean; trailer?: string }) {
  return (
    <View style={styles.titleRow}>
      <RNText role="heading" style={[styles.title, pinned && styles.yellow]} numberOfLines={1}>
        {children}
      </RNText>
      {trailer ? (
        <RNText style={[styles.trailer, pinned && styles.yellow]} numberOfLines={1}>
          {trailer}
        </RNText>
      ) : null}
    </View>
  );
}

/**
 * A pinned card gives the text up to three lines, matching its taller frame; other cards cut it
 * after one.
 */
function Text({ children, pinned }: { children: string; pinned?: boolean }) {
  return (
    <RNText style={[styles.text, pinned && styles.white]} numberOfLines={pinned ? 3 : 1}>
      {children}
    </RNText>
  );
}

/**
 * Positioned absolutely in the top right corner of its parent. The cards put it inside the image
 * area, so it stays below a banner instead of covering it.
 */
function BuyLabel({ style, onPress }: { style?: StyleProp<ViewStyle>; onPress(): void }) {
  return (
    <ReactivePressable
      accessibilityRole="button"
      accessibilityLabel="Buy tickets"
      onPress={onPress}
      style={[styles.buyLabel, style]}
    >
      <BuyLabelDrawing width={65} height={30} color={colours.brandRed} />
    </ReactivePressable>
  );
}

/**
 * Takes its height from the image area, as the frame does not grow when a banner is present.
 */
function PromoBanner({ children }: { children: string }) {
  return (
    <View style={styles.promo}>
      <RNText style={styles.promoText} numberOfLines={1}>
        {children}
      </RNText>
    </View>
  );
}

/** The card kit of attraction and promotion cards. */
export const AttractionCard = Object.assign(Card, { Overlay, Image: CardImage, Title, Text, BuyLabel, PromoBanner });

type VerticalProps = {
  /**
   * Either form is accepted; only an attraction that carries a distance gets a trailer next to its
   * name.
   */
  attraction: OVTAttraction | AttractionDistance;
  onPress(): void;
  pinned?: boolean;
  /**
   * Off by default. It affects the frame's ratio as well as the text, but the ratio only for a
   * pinned card.
   */
  showDescription?: boolean;
};

/** The frame's width-to-height ratio: taller for a pinned card with a description. */
export const attractionCardRatio = (pinned: boolean, hasDescription: boolean): number =>
  pinned && hasDescription ? 1.4 : 1.8;

/**
 * The memo compares props shallowly, so a render of the parent is skipped only if it passes the
 * same attraction and the same onPress function as before.
 */
export const VerticalListAttractionCard = memo(function VerticalListAttractionCard({
  attraction,
  onPress,
  pinned = false,
  showDescription = false,
}: VerticalProps) {
  const description = showDescription ? getAttractionCardText(attraction) : null;
  // Distances are attached only for the nearest order with a known position, so in the default
  // order this stays undefined and the title stands alone.
  const trailer = isAttractionDistance(attraction) ? formatDistance(attraction.distance) : undefined;
  // The hook decides whether the label appears and also logs and opens the purchase, so buying
  // does not go through this card's onPress.
  const { canBuyTicket, buyTicket } = useBuyAttractionTicket({ attraction });
  const hub = attraction.nearestHub;
  // At a width of 350, a pinned card with a description is 350 / 1.4 = 250 high, and any other
  // about 194. The hub marker and the star are stacked when there is a description and stand side
  // by side when there is none.
  return (
    <AttractionCard
      accessibilityRole="link"
      accessibilityLabel={attraction.name}
      onPress={onPress}
      style={{ aspectRatio: attractionCardRatio(pinned, description !== null) }}
    >
      {attraction.promotionalMessage ? (
        <AttractionCard.PromoBanner>{attraction.promotionalMessage}</AttractionCard.PromoBanner>
      ) : null}
      <View style={styles.imageArea}>
        <AttractionCard.Image source={attraction.imageSrc} />
        {canBuyTicket ? <AttractionCard.BuyLabel onPress={buyTicket} /> : null}
      </View>
      <AttractionCard.Overlay pinned={pinned}>
        <View style={styles.textColumn}>
          <AttractionCard.Title pinned={pinned} trailer={trailer}>
            {attraction.name}
          </AttractionCard.Title>
          {description ? <AttractionCard.Text pinned={pinned}>{description}</AttractionCard.Text> : null}
        </View>
        <View style={description ? styles.iconsColumn : styles.iconsRow}>
          {hub ? <BusStopMarker hub={hub} size={30} /> : null}
          {pinned ? <PinnedStar width={30} height={30} color={colours.brandYellow} /> : null}
        </View>
      </AttractionCard.Overlay>
    </AttractionCard>
  );
});

/**
 * Has no pinned form, so its ratio is fixed at the 1.8 of an ordinary card. The buy label
 * navigates to the ticket tab by itself and does not call onPress, so whatever a caller does
 * there, such as logging, is not part of that path.
 */
export function PromotionCard({ promotion, onPress }: { promotion: Promotion; onPress(): void }) {
  const { navigate } = useCoordinator();
  return (
    <AttractionCard
      accessibilityRole="link"
      accessibilityLabel={promotion.name}
      onPress={onPress}
      style={{ aspectRatio: 1.8 }}
    >
      {promotion.promotional_message ? (
        <AttractionCard.PromoBanner>{promotion.promotional_message}</AttractionCard.PromoBanner>
      ) : null}
      <View style={styles.imageArea}>
        <AttractionCard.Image source={promotion.image} />
        {promotion.buyNow ? <AttractionCard.BuyLabel onPress={() => navigate(screens.tabs.buyTickets)} /> : null}
      </View>
      <AttractionCard.Overlay>
        <View style={styles.textColumn}>
          <AttractionCard.Title>{promotion.name}</AttractionCard.Title>
          {promotion.overview ? <AttractionCard.Text>{promotion.overview}</AttractionCard.Text> : null}
        </View>
      </AttractionCard.Overlay>
    </AttractionCard>
  );
}

/**
 * The card's hidden overflow is what clips the banner, image and strip to the rounded corners. The
 * title row's height of 20 equals the title's line height, so a smaller trailer does not change
 * it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: colours.white },
  overlay: {
    minHeight: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colours.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  overlayPinned: { backgroundColor: colours.brandRed },
  imageArea: { flex: 1 },
  image: { flex: 1, backgroundColor: colours.utilityGrey200 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', height: 20 },
  title: { flexShrink: 1, fontFamily: typeface.bold, fontSize: 16, lineHeight: 20, color: colours.red },
  trailer: { marginLeft: 10, fontFamily: typeface.regular, fontSize: 12, color: colours.greyDark },
  yellow: { color: colours.brandYellow },
  text: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 17, color: colours.greyDark, marginTop: 2 },
  white: { color: colours.white },
  textColumn: { flex: 1 },
  iconsRow: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  iconsColumn: { flexDirection: 'column', gap: 6, alignItems: 'center' },
  buyLabel: { position: 'absolute', top: 0, right: 0, width: 65, height: 30, zIndex: 1 },
  promo: {
    maxHeight: 32,
    backgroundColor: colours.promotionalBannerBackground,
    paddingVertical: 6,
    alignItems: 'center',
  },
  promoText: { fontFamily: typeface.bold, fontSize: 16, color: colours.brandRed, textAlign: 'center' },
});
