import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The Orvano word mark over a small bus-roof swoosh, drawn in one colour. */
export function IcOrvanoLogo({ color = '#FFF', width = 76, height = 42, ...rest }: SvgProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 76 42" {...rest}>
      <Path d="M4 9c14-8 54-8 68 0" stroke={color} strokeWidth={3} strokeLinecap="round" fill="none" />
      <SvgText
        x={38}
        y={30}
        fill={color}
        fontSize={17}
        fontWeight="bold"
        fontFamily="DINRoundPro-Black"
        textAnchor="middle"
        // The word is held to the mark's width whatever the typeface's advance widths are.
        textLength={66}
        lengthAdjust="spacingAndGlyphs"
      >
        ORVANO
      </SvgText>
      <Path d="M14 37h48" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
