import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A paper ticket with a tick, for the pages that confirm an imported booking. */
export function WelcomeTicket({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 134" accessibilityIgnoresInvertColors>
      <Rect x={10} y={22} width={130} height={90} rx={10} fill="#AA0635" />
      <Path d="M10 56a11 11 0 0 1 0 22M140 56a11 11 0 0 0 0 22" fill="#FFE5E8" />
      <Path d="M104 30v74" stroke="#FFE5E8" strokeWidth={2} strokeDasharray="5 5" />
      <Rect x={24} y={38} width={62} height={8} rx={4} fill="#FFFFFF" />
      <Rect x={24} y={54} width={44} height={6} rx={3} fill="#FFC7CF" />
      <Circle cx={56} cy={86} r={14} fill="#FFFFFF" />
      <Path d="M49 86l5 5 9-10" stroke="#AA0635" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
