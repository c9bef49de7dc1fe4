import { useMemo, useRef, useLayoutEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Binoculars, Moon, Sun } from '@/assets/icons/explorerIcons';
import { Button } from '@/components/Button/Button';
import { colours } from '@/components/Theme/colours';
import { fontStyles } from '@/components/Theme/fonts';
import type { OVTStop } from '@/content/models/content';
import type { HubWithClosestAttractions } from '@/content/hooks/contentSources';
import { AttractionCard } from '@/screens/ThingsToDo/attractionCards/AttractionCard';
import { useBuyAttractionTicket } from '@/screens/ThingsToDo/attractionCards/useBuyAttractionTicket';
import { useRoutes } from '@/content/hooks/contentHooks';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { screens, useCoordinator } from '@/core/navigation';
import { useObservable } from '@/core/hooks';
import { formatTime } from '@/core/time/dateFormats';
import type { ShowingDirections } from '@/explorer/selection/selection';
import type { ArrivalEstimate, ArrivalEstimations } from '@/explorer/rtb/liveBusStreams';
import { useRtb } from '@/explorer/rtb/RtbProvider';
import { earliestEstimates, estimatesForStops, getEstimationMessages } from '@/explorer/sheet/sheetRules';
import { BusStopMarker, getRouteColoursForHub } from '../markers/BusStopMarker';
import { DirectionsButton } from './DirectionsButton';

const log = (event: Parameters<typeof logAnalyticsEvent>[0], params?: Parameters<typeof logAnalyticsEvent>[1]) =>
  void logAnalyticsEvent(event, params).catch(() => undefined);

type Props = {
  hub: HubWithClosestAttractions;
  onSnapPoints?(heights: number[]): void;
  onToggleDirections(): void;
  currentlyShowingDirections: ShowingDirections | undefined;
};

/** A selected stop: its marker, name and address, its routes with live arrivals, and the closest attractions. */
export function HubBottomSheetContent({ hub, onSnapPoints, onToggleDirections, currentlyShowingDirections }: Props) {
  const routes = useRoutes();
  const coordinator = useCoordinator();
  const { estimationsObservable } = useRtb();
  const estimations = useObservable<ArrivalEstimations | undefined>(estimationsObservable ?? undefined, undefined);
  const hubEstimates = useMemo(() => estimatesForStops(hub.stops, routes, estimations), [hub, routes, estimations]);
  const upper = useRef<View>(null);

  useLayoutEffect(() => {
    upper.current?.measure?.((_x, _y, _w, height) => {
      if (height > 0) onSnapPoints?.([height]);
    });
  }, [hub, hubEstimates, routes, onSnapPoints]);

  const selected = currentlyShowingDirections?.target.type === 'hub' && currentlyShowingDirections.target.id === hub.id;
  const colours_ = getRouteColoursForHub(hub);

  return (
    <View testID="hub-sheet">
      <View ref={upper} collapsable={false} onLayout={(e) => onSnapPoints?.([e.nativeEvent.layout.height])}>
        <View style={styles.header}>
          <BusStopMarker hub={hub} number={hub.number} colours={colours_} size={50} />
          <View style={styles.headerTexts}>
            <Text style={fontStyles.headingLgTitle} numberOfLines={1}>
              {hub.name}
            </Text>
            <Text style={fontStyles.grey}>{hub.address}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          {hub.imageUrl ? (
            <Button
              sm
              tertiary
              prefix={Binoculars}
              style={styles.fill}
              onPress={() => {
                log(AnalyticsEventKeys.Views.VIEW_SHOW_STOP);
                coordinator.navigate(screens.appModals.hubImageModal, {
                  hubImageUrl: hub.imageUrl ?? '',
                  hubName: hub.name,
                  hubImageDescription: hub.imageDescription ?? '',
                });
              }}
            >
              Show Stop
            </Button>
          ) : null}
          <DirectionsButton selected={selected} onPress={onToggleDirections} />
        </View>
        <View style={styles.line} />
        {hub.stops.map((stop) => (
          <StopOverview
            key={stop.reference}
            stop={stop}
            estimations={hubEstimates[stop.reference]}
            onPress={(s) => {
              log(AnalyticsEventKeys.Inputs.TAP_HUB_ROUTE, { route_name: s.routeIdentifier });
              coordinator.navigate(screens.tabModals.routesOverview, { routeIdentifier: s.routeIdentifier });
            }}
          />
        ))}
        <View style={styles.line} />
      </View>
      <ClosestAttractionsImageSlider hub={hub} size={100} isDisabledBuyTicket={false} />
    </View>
  );
}

/** One route that calls at the stop: name, "View Route", frequency, first and last bus, live arrivals. */
export function StopOverview({
  stop,
  estimations,
  onPress,
}: {
  stop: OVTStop;
  estimations: ArrivalEstimate[] | undefined;
  onPress?(stop: OVTStop): void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.stop} onPress={() => onPress?.(stop)}>
      <View style={[styles.bar, { backgroundColor: stop.routeColour }]} />
      <View style={styles.stopMiddle}>
        <Text style={fontStyles.headingMdTitle}>
          {stop.routeIdentifier} <Text style={[styles.viewRoute, { color: stop.routeColour }]}>View Route</Text>
        </Text>
        <FrequencyDisplay stop={stop} />
      </View>
      {estimations ? <EstimationDisplay estimations={estimations} color={stop.routeColour} /> : null}
    </Pressable>
  );
}

export function FrequencyDisplay({ stop }: { stop: OVTStop }) {
  return (
    <View>
      {stop.frequency ? <Text style={[fontStyles.grey, styles.small]}>{stop.frequency}</Text> : null}
      <View style={styles.times}>
        {stop.firstBusTime ? (
          <TimeIndicator
            time={stop.firstBusTime}
            placement="first"
            textColour={colours.textTertiary600}
            iconColour={colours.textTertiary600}
          />
        ) : null}
        {stop.lastBusTime ? (
          <TimeIndicator
            time={stop.lastBusTime}
            placement="last"
            textColour={colours.textTertiary600}
            iconColour={colours.textTertiary600}
          />
        ) : null}
      </View>
    </View>
  );
}

export function TimeIndicator({
  time,
  placement,
  textColour = colours.white,
  iconColour = colours.white,
}: {
  time: NonNullable<OVTStop['firstBusTime']>;
  placement: 'first' | 'last';
  textColour?: string;
  iconColour?: string;
}) {
  const Icon = placement === 'first' ? Sun : Moon;
  return (
    <View style={styles.time} testID={`bus-time-${placement}`}>
      <Icon size={16} color={iconColour} />
      <Text style={[styles.small, styles.timeText, { color: textColour }]} numberOfLines={1}>
        {formatTime(time)}
      </Text>
    </View>
  );
}

/** Up to three arrival pills, earliest first; the first filled in the route colour. */
export function EstimationDisplay({ estimations, color }: { estimations: ArrivalEstimate[]; color: string }) {
  const shown = useMemo(() => earliestEstimates(estimations), [estimations]);
  return (
    <View style={styles.pills} testID="arrival-estimates">
      {shown.map((e, i) => (
        <Text key={i} style={[styles.pill, i === 0 ? { backgroundColor: color, color: colours.white } : { color }]}>
          {getEstimationMessages(e)}
        </Text>
      ))}
    </View>
  );
}

/** The strip's inset around its images. */
const SLIDER_PADDING = 16;

/** Images of the attractions closest to a hub, each opening its attraction. */
export function ClosestAttractionsImageSlider({
  hub,
  size,
  scrollHandlers,
  style,
  attractionStyle,
  isDisabledBuyTicket = true,
}: {
  hub: HubWithClosestAttractions;
  size: number;
  /** Handed to the strip's scroll view (a sheet's gesture handlers, say). */
  scrollHandlers?: Partial<ScrollViewProps>;
  style?: StyleProp<ViewStyle>;
  /** Added to each image's frame. */
  attractionStyle?: StyleProp<ViewStyle>;
  /** Without a false here the images carry no buy label. */
  isDisabledBuyTicket?: boolean;
}) {
  if (hub.closestAttractions.length === 0) return null;
  return (
    <ScrollView
      {...scrollHandlers}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[{ height: size + 2 * SLIDER_PADDING }, style]}
      contentContainerStyle={styles.slider}
    >
      {hub.closestAttractions.map((a) => (
        <ClosestAttractionImage
          key={a.id}
          attraction={a}
          size={size}
          style={attractionStyle}
          isDisabledBuyTicket={isDisabledBuyTicket}
        />
      ))}
    </ScrollView>
  );
}

type ClosestAttraction = HubWithClosestAttractions['closestAttractions'][number];

function ClosestAttractionImage({
  attraction: a,
  size,
  style,
  isDisabledBuyTicket,
}: {
  attraction: ClosestAttraction;
  size: number;
  style?: StyleProp<ViewStyle>;
  isDisabledBuyTicket: boolean;
}) {
  const coordinator = useCoordinator();
  const { canBuyTicket, buyTicket } = useBuyAttractionTicket({ attraction: a });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => coordinator.navigate(screens.appModals.attraction, { attractionId: String(a.id) })}
      style={[styles.image, { width: size * 1.4, height: size }, style]}
    >
      {a.imageSrc ? (
        <Image source={{ uri: a.imageSrc.source }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="closest-attraction-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.6" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#closest-attraction-shade)" />
      </Svg>
      {!isDisabledBuyTicket && canBuyTicket ? <AttractionCard.BuyLabel onPress={buyTicket} /> : null}
      <Text style={styles.imageName} numberOfLines={1}>
        {a.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingHorizontal: 16 },
  headerTexts: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 16 },
  fill: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colours.greyLightest },
  stop: { flexDirection: 'row', minHeight: 56, paddingRight: 16, gap: 12 },
  bar: { width: 4, alignSelf: 'stretch' },
  stopMiddle: { flex: 1, paddingVertical: 8 },
  viewRoute: { textDecorationLine: 'underline', fontSize: 12 },
  small: { fontSize: 12 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeText: { textAlign: 'right' },
  pills: { alignItems: 'flex-end', justifyContent: 'center', gap: 2 },
  pill: { fontSize: 12, paddingHorizontal: 8, borderRadius: 10, overflow: 'hidden' },
  slider: { gap: 10, padding: SLIDER_PADDING },
  image: { borderRadius: 4, overflow: 'hidden', backgroundColor: colours.greyLightest, justifyContent: 'flex-end' },
  imageName: { color: colours.white, fontWeight: '700', textAlign: 'center', paddingBottom: 6 },
});
