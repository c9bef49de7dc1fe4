import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { colours } from '@/components/Theme/colours';

/** A city drawing: fills its box at a width-to-height ratio of 23 to 30, in the colour given. */
export type CityIconProps = Omit<SvgProps, 'color'> & { color?: string };
export type CityIcon = (props: CityIconProps) => ReactNode;

/** The landmark each drawing is built around. */
type Landmark =
  | 'spire'
  | 'clockTower'
  | 'dome'
  | 'arch'
  | 'bridge'
  | 'wheel'
  | 'skyscraper'
  | 'temple'
  | 'castle'
  | 'needle'
  | 'minaret'
  | 'sails'
  | 'palm';

/** The ground line and a few low buildings, their heights from the city's own numbers. */
function skyline(c: string, heights: readonly number[]) {
  const width = 23 / heights.length;
  return (
    <G fill={c}>
      {heights.map((h, i) => (
        <Rect key={i} x={i * width + 0.4} y={28 - h} width={width - 0.8} height={h} rx={0.4} opacity={0.55} />
      ))}
      <Rect x={0} y={28} width={23} height={1.6} rx={0.8} />
    </G>
  );
}

const landmarks: Record<Landmark, (c: string) => ReactNode> = {
  spire: (c) => (
    <G fill={c}>
      <Path d="M11 1.5 H12 L13.2 11 L17.5 28 H14.3 Q11.5 21.5 8.7 28 H5.5 L9.8 11 Z" />
      <Rect x={8.6} y={15.5} width={5.8} height={1.2} />
      <Rect x={9.6} y={10.5} width={3.8} height={1} />
    </G>
  ),
  clockTower: (c) => (
    <G fill={c}>
      <Path d="M11.5 2 L13.5 7 L9.5 7 Z" />
      <Rect x={9} y={7} width={5} height={21} />
      <Circle cx={11.5} cy={11} r={1.6} fill="none" stroke={colours.white} strokeWidth={0.6} />
    </G>
  ),
  dome: (c) => (
    <G fill={c}>
      <Rect x={11} y={4} width={1} height={3} />
      <Path d="M5 17 A6.5 6.5 0 0 1 18 17 Z" />
      <Rect x={4.5} y={17} width={14} height={11} />
    </G>
  ),
  arch: (c) => <Path d="M5 28 V9 H18 V28 H14 V17 A2.5 2.5 0 0 0 9 17 V28 Z" fill={c} />,
  bridge: (c) => (
    <G fill={c}>
      <Rect x={5} y={8} width={2.4} height={20} />
      <Rect x={15.6} y={8} width={2.4} height={20} />
      <Path d="M0 20 H23 V21.4 H0 Z" />
      <Path d="M6.2 9 Q11.5 19 16.8 9" fill="none" stroke={c} strokeWidth={0.8} />
    </G>
  ),
  wheel: (c) => (
    <G stroke={c} fill="none" strokeWidth={1}>
      <Circle cx={11.5} cy={13} r={8} />
      <Path d="M11.5 5 V21 M3.5 13 H19.5 M5.8 7.3 L17.2 18.7 M17.2 7.3 L5.8 18.7" strokeWidth={0.5} />
      <Path d="M11.5 13 L7 28 M11.5 13 L16 28" />
    </G>
  ),
  skyscraper: (c) => (
    <G fill={c}>
      <Rect x={11} y={1} width={1} height={4} />
      <Path d="M9 5 H14 V9 H15.5 V28 H7.5 V9 H9 Z" />
    </G>
  ),
  temple: (c) => (
    <G fill={c}>
      <Path d="M3 13 L11.5 7 L20 13 Z" />
      {[4, 7.5, 11, 14.5, 18].map((x) => (
        <Rect key={x} x={x} y={14} width={1.4} height={12} />
      ))}
      <Rect x={3} y={26} width={17} height={2} />
    </G>
  ),
  castle: (c) => (
    <Path
      d="M4 28 V12 H6 V10 H8 V12 H10 V10 H13 V12 H15 V10 H17 V12 H19 V28 H13.5 V22 A2 2 0 0 0 9.5 22 V28 Z"
      fill={c}
    />
  ),
  needle: (c) => (
    <G fill={c}>
      <Rect x={11} y={1} width={1} height={5} />
      <Path d="M6 8 H17 L15 10 H8 Z" />
      <Path d="M10.5 10 H12.5 L13.5 28 H9.5 Z" />
    </G>
  ),
  minaret: (c) => (
    <G fill={c}>
      <Path d="M4 3 L5 6 H3 Z M19 3 L20 6 H18 Z" />
      <Rect x={3.2} y={6} width={1.6} height={22} />
      <Rect x={18.2} y={6} width={1.6} height={22} />
      <Path d="M6.5 18 A5 5 0 0 1 16.5 18 Z" />
      <Rect x={6.5} y={18} width={10} height={10} />
    </G>
  ),
  sails: (c) => (
    <G fill={c}>
      <Path d="M3 24 Q6 12 11 10 Q9 18 10 24 Z" />
      <Path d="M9 24 Q13 11 19 9 Q16 17 17 24 Z" />
      <Rect x={2} y={24} width={19} height={4} />
    </G>
  ),
  palm: (c) => (
    <G fill={c}>
      <Path d="M11 28 Q12 18 11.5 10 L12.5 10 Q13.5 18 13 28 Z" />
      <Path d="M12 10 Q6 7 2 11 Q7 8.5 12 10 Q17 7 21.5 11 Q17 8.5 12 10 Q9 4 5 4 Q10 6 12 10 Q15 4 19 4 Q14 6 12 10 Z" />
    </G>
  ),
};

function makeCityIcon(name: string, landmark: Landmark, heights: readonly number[]): CityIcon {
  function Icon({ color = '#000', width, height, ...rest }: CityIconProps) {
    return (
      <Svg viewBox="0 0 23 30" width={width ?? '100%'} height={height ?? '100%'} color={color} {...rest}>
        {skyline(color, heights)}
        {landmarks[landmark](color)}
      </Svg>
    );
  }
  Icon.displayName = `CityIcon(${name})`;
  return Icon;
}

/** The drawing of a city without one of its own. */
export const DefaultCityIcon = makeCityIcon('default', 'skyscraper', [6, 10, 4, 8, 5]);

const CITY_ICONS: Readonly<Record<string, CityIcon>> = Object.freeze({
  abudhabi: makeCityIcon('Abu Dhabi', 'minaret', [4, 6, 3]),
  athens: makeCityIcon('Athens', 'temple', [3, 2, 3]),
  berlin: makeCityIcon('Berlin', 'needle', [5, 7, 4, 6]),
  boston: makeCityIcon('Boston', 'spire', [6, 4, 8, 5]),
  budapest: makeCityIcon('Budapest', 'dome', [4, 6, 5]),
  chicago: makeCityIcon('Chicago', 'skyscraper', [9, 12, 7, 10]),
  dubai: makeCityIcon('Dubai', 'skyscraper', [5, 8, 4, 6]),
  dublin: makeCityIcon('Dublin', 'bridge', [5, 4, 6]),
  edinburgh: makeCityIcon('Edinburgh', 'castle', [3, 5, 4]),
  hongkong: makeCityIcon('Hong Kong', 'skyscraper', [10, 7, 12, 8, 11]),
  istanbul: makeCityIcon('Istanbul', 'minaret', [5, 3, 5]),
  lasvegas: makeCityIcon('Las Vegas', 'needle', [6, 9, 5, 7]),
  london: makeCityIcon('London', 'clockTower', [5, 7, 4, 6]),
  la: makeCityIcon('Los Angeles', 'palm', [4, 6, 3, 5]),
  madrid: makeCityIcon('Madrid', 'arch', [4, 5, 4]),
  miami: makeCityIcon('Miami', 'palm', [7, 5, 8]),
  munich: makeCityIcon('Munich', 'spire', [4, 6, 5]),
  muscat: makeCityIcon('Muscat', 'dome', [3, 4, 3]),
  newyork: makeCityIcon('New York', 'skyscraper', [11, 8, 13, 9, 12]),
  paris: makeCityIcon('Paris', 'spire', [3, 5, 4, 5]),
  prague: makeCityIcon('Prague', 'castle', [6, 4, 7]),
  rome: makeCityIcon('Rome', 'arch', [3, 4, 3, 4]),
  sanfrancisco: makeCityIcon('San Francisco', 'bridge', [6, 8, 5]),
  singapore: makeCityIcon('Singapore', 'wheel', [7, 10, 6, 9]),
  sydney: makeCityIcon('Sydney', 'sails', [6, 4, 7]),
  thessaloniki: makeCityIcon('Thessaloniki', 'castle', [3, 4, 3]),
  vienna: makeCityIcon('Vienna', 'wheel', [4, 6, 5]),
  washington: makeCityIcon('Washington DC', 'needle', [3, 4, 3, 4]),
  vancouver: makeCityIcon('Vancouver', 'sails', [8, 10, 7]),
  windsor: makeCityIcon('Windsor', 'castle', [2, 3, 2]),
});

/** The drawing of a city's icon; every id without one of its own gets the default city drawing. */
export function getCityIcon(cityId: string): CityIcon {
  return Object.hasOwn(CITY_ICONS, cityId) ? CITY_ICONS[cityId]! : DefaultCityIcon;
}

/** A city background: drawn on a 376 × 206 canvas, normal or inverted (while pressed), around the city icon. */
export type CityBackground = (props: { inverted?: boolean; icon: CityIcon; iconColor: string }) => ReactNode;

const CANVAS = '0 0 376 206';

/** The default background: rolling hills and a sun behind the city. */
const DefaultBackground: CityBackground = ({ inverted, icon: Icon, iconColor }) => (
  <Svg viewBox={CANVAS} width="100%" height="100%">
    <G transform="translate(144 60)">
      <Icon color={iconColor} width={95} height={123} />
    </G>
    <Circle
      cx={300}
      cy={48}
      r={22}
      fill={inverted ? colours.white : colours.brandYellow}
      opacity={inverted ? 0.3 : 0.8}
    />
    <Path
      d="M0 170 Q90 130 188 168 T376 160 V206 H0 Z"
      fill={inverted ? colours.white : colours.brandRed}
      opacity={inverted ? 0.2 : 0.12}
    />
    <Path
      d="M0 186 Q120 158 230 184 T376 180 V206 H0 Z"
      fill={inverted ? colours.white : colours.brandRed}
      opacity={inverted ? 0.3 : 0.2}
    />
  </Svg>
);

/** Vancouver: mountains behind the harbour. */
const VancouverBackground: CityBackground = ({ inverted, icon: Icon, iconColor }) => (
  <Svg viewBox={CANVAS} width="100%" height="100%">
    <G transform="translate(144 60)">
      <Icon color={iconColor} width={95} height={123} />
    </G>
    <Path
      d="M0 150 L60 80 L110 130 L170 60 L230 140 L290 70 L376 150 V206 H0 Z"
      fill={inverted ? colours.white : colours.brandAstral500}
      opacity={inverted ? 0.2 : 0.15}
    />
    <Path
      d="M0 188 Q94 176 188 188 T376 188 V206 H0 Z"
      fill={inverted ? colours.white : colours.brandAstral500}
      opacity={inverted ? 0.35 : 0.3}
    />
  </Svg>
);

/** The background of a city's wide tile: Vancouver has its own, every other city the default. */
export function getCityBackground(cityId: string): CityBackground {
  return cityId === 'vancouver' ? VancouverBackground : DefaultBackground;
}

/** Draws a city's icon; the drawings hold no state, so they are drawn by calling them. */
export function CityIconView({ cityId, ...props }: CityIconProps & { cityId: string }) {
  return <>{getCityIcon(cityId)(props)}</>;
}

/** Draws a city's background around its icon. */
export function CityBackgroundView({
  cityId,
  inverted,
  iconColor,
}: {
  cityId: string;
  inverted?: boolean;
  iconColor: string;
}) {
  return <>{getCityBackground(cityId)({ inverted, iconColor, icon: getCityIcon(cityId) })}</>;
}
