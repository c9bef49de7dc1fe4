import { useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, FeDropShadow, Filter, Line, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';
import { colours } from '@/components/Theme';
import { ticketStubDimensions, ticketStubGeometry } from './ticketStubGeometry';

export { ticketStubDimensions } from './ticketStubGeometry';

export type TicketStubProps = {
  contentTop?: ReactNode;
  contentBottom?: ReactNode;
  contentTopContainerStyle?: StyleProp<ViewStyle>;
  contentBottomContainerStyle?: StyleProp<ViewStyle>;
  cornerRadius?: number;
  cutoutRadius?: number;
  dashColor?: string;
  dashThickness?: number;
  numDashes?: number;
  gradientStart?: string;
  gradientEnd?: string;
  gradientOpacityStart?: number;
  gradientOpacityEnd?: number;
  shadow?: boolean;
  dashGradientPrimary?: string;
  dashGradientSecondary?: string;
  testID?: string;
  /** The outer box's style (a full-screen ticket stretches it). */
  style?: StyleProp<ViewStyle>;
};

type Size = { width: number; height: number };
const unmeasured: Size = { width: 1, height: 1 };

const sizeOf = (event: LayoutChangeEvent): Size => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

/**
 * A paper ticket behind two stacked blocks: rounded corners, a notch in each side where the blocks meet, a
 * dashed tear line across the seam and a radial fill. The outline follows the blocks' measured sizes.
 */
export function TicketStub({
  contentTop,
  contentBottom,
  contentTopContainerStyle,
  contentBottomContainerStyle,
  cornerRadius = 20,
  cutoutRadius = ticketStubDimensions.cutoutRadius,
  dashColor = colours.dashGrey,
  dashThickness = 1,
  numDashes = 30,
  gradientStart = colours.ticketGradientLight,
  gradientEnd = colours.ticketGradientDark,
  gradientOpacityStart = 1,
  gradientOpacityEnd = 1,
  shadow = false,
  dashGradientPrimary,
  dashGradientSecondary,
  testID,
  style,
}: TicketStubProps) {
  const [top, setTop] = useState<Size>(unmeasured);
  const [bottom, setBottom] = useState<Size>(unmeasured);
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '');
  const geometry = useMemo(
    () =>
      ticketStubGeometry({
        width: bottom.width,
        topHeight: top.height,
        height: top.height + bottom.height,
        cornerRadius,
        cutoutRadius,
        numDashes,
        shadow,
      }),
    [bottom.width, top.height, bottom.height, cornerRadius, cutoutRadius, numDashes, shadow],
  );
  const dashGradient = dashGradientPrimary !== undefined && dashGradientSecondary !== undefined;

  return (
    <View testID={testID} style={style}>
      {geometry && (
        <Svg
          testID={testID ? `${testID}-outline` : undefined}
          pointerEvents="none"
          style={[styles.outline, geometry.frame]}
          width={geometry.frame.width}
          height={geometry.frame.height}
          viewBox={geometry.viewBox}
          preserveAspectRatio="none"
        >
          <Defs>
            <RadialGradient id={`fill${ids}`} cx="50%" cy="50%" fx="50%" fy="50%" rx="50%" ry="50%">
              <Stop offset="0%" stopColor={gradientStart} stopOpacity={gradientOpacityStart} />
              <Stop offset="100%" stopColor={gradientEnd} stopOpacity={gradientOpacityEnd} />
            </RadialGradient>
            {dashGradient && (
              // in the drawing's own units: a line has no height, so a box-relative gradient would paint nothing
              <LinearGradient
                id={`dash${ids}`}
                gradientUnits="userSpaceOnUse"
                x1={geometry.tearLine.x1}
                y1={geometry.tearLine.y}
                x2={geometry.tearLine.x2}
                y2={geometry.tearLine.y}
              >
                <Stop offset="0%" stopColor={dashGradientSecondary} stopOpacity={0} />
                <Stop offset="50%" stopColor={dashGradientPrimary} stopOpacity={1} />
                <Stop offset="100%" stopColor={dashGradientSecondary} stopOpacity={0} />
              </LinearGradient>
            )}
            {shadow && (
              <Filter id={`shadow${ids}`} x="-20%" y="-20%" width="140%" height="140%">
                <FeDropShadow dx={0} dy={2} stdDeviation={15} floodColor="#000000" floodOpacity={0.5} />
              </Filter>
            )}
          </Defs>
          <Path d={geometry.path} fill={`url(#fill${ids})`} filter={shadow ? `url(#shadow${ids})` : undefined} />
          <Line
            x1={geometry.tearLine.x1}
            y1={geometry.tearLine.y}
            x2={geometry.tearLine.x2}
            y2={geometry.tearLine.y}
            stroke={dashGradient ? `url(#dash${ids})` : dashColor}
            strokeWidth={dashThickness}
            strokeDasharray={[geometry.tearLine.dash, geometry.tearLine.dash]}
            strokeDashoffset={geometry.tearLine.dash}
          />
        </Svg>
      )}
      <View style={contentTopContainerStyle} onLayout={(event) => setTop(sizeOf(event))}>
        {contentTop}
      </View>
      <View style={contentBottomContainerStyle} onLayout={(event) => setBottom(sizeOf(event))}>
        {contentBottom}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute' },
});
