import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The top half of a phone, drawn for the notification pages. */
export function HalfPhoneDrawing({ width = 295, height = 257 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 295 257" accessibilityElementsHidden importantForAccessibility="no">
      <Defs>
        <LinearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F9D6DC" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Path d="M20 257V44C20 20 40 4 64 4h167c24 0 44 16 44 40v213" fill="#1F1F24" />
      <Path d="M30 257V48c0-20 16-34 36-34h163c20 0 36 14 36 34v209" fill="url(#screen)" />
      <Rect x="112" y="22" width="71" height="18" rx="9" fill="#1F1F24" />
      <Circle cx="170" cy="31" r="4" fill="#3A3A44" />
      <Path d="M60 72h40M60 84h64" stroke="#E7B8C1" strokeWidth={6} strokeLinecap="round" />
      <Rect x="196" y="66" width="38" height="24" rx="6" fill="#F2C4CC" />
    </Svg>
  );
}
