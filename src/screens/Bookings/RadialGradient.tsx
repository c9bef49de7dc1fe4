import { useId } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient as SvgRadialGradient, Rect, Stop } from 'react-native-svg';
import { colours } from '@/components/Theme';

type Props = {
  startColor?: string;
  endColor?: string;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
};

/**
 * The background of ticket cards and ticket screens: from the start colour at the centre to the end colour on
 * the ellipse inscribed in the box; the corners beyond it keep the end colour.
 */
export function RadialGradient({
  startColor = colours.brandRedLight,
  endColor = colours.brandRedDarker,
  style,
  width = '100%',
  height = '100%',
}: Props) {
  const id = `radial${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg
      width={width as number | `${number}%`}
      height={height as number | `${number}%`}
      style={style}
      pointerEvents="none"
    >
      <Defs>
        <SvgRadialGradient id={id} cx="50%" cy="50%" fx="50%" fy="50%" rx="50%" ry="50%">
          <Stop offset="0%" stopColor={startColor} stopOpacity={1} />
          <Stop offset="100%" stopColor={endColor} stopOpacity={1} />
        </SvgRadialGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
