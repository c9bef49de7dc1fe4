import Svg, { Path } from 'react-native-svg';

/** The tick of a checked box, fitting its square. */
export function CheckboxTick({ color, width = 12, height = 12 }: { color: string; width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" testID="checkbox-tick">
      <Path d="M10 3L4.5 8.5 2 6" stroke={color} strokeWidth={1.6667} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
