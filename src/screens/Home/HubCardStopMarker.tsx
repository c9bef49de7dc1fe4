import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { OVTHub } from '@/content/models/content';

/** The route colours of a hub's stops, each once, in stop order. */
export function hubRouteColours(hub: Pick<OVTHub, 'stops'>): string[] {
  return [...new Set(hub.stops.map((stop) => stop.routeColour))];
}

function slice(index: number, count: number, r: number): string {
  const a0 = (index / count) * Math.PI * 2 - Math.PI / 2;
  const a1 = ((index + 1) / count) * Math.PI * 2 - Math.PI / 2;
  const large = a1 - a0 > Math.PI ? 1 : 0;
  const p = (a: number) => `${r + r * Math.cos(a)} ${r + r * Math.sin(a)}`;
  return `M${r} ${r} L${p(a0)} A${r} ${r} 0 ${large} 1 ${p(a1)} Z`;
}

/**
 * A hub's stop marker: a ring in its routes' colours around its number. (The city map draws its own markers;
 * this small one serves the hub card.)
 */
export function HubCardStopMarker({ hub, size }: { hub: OVTHub; size: number }) {
  const colours = hubRouteColours(hub);
  const r = size / 2;
  return (
    <Svg width={size} height={size} accessibilityLabel={`Stop ${hub.number}`}>
      {colours.length <= 1 ? (
        <Circle cx={r} cy={r} r={r} fill={colours[0] ?? '#8C2032'} />
      ) : (
        colours.map((colour, i) => <Path key={colour} d={slice(i, colours.length, r)} fill={colour} />)
      )}
      <Circle cx={r} cy={r} r={r * 0.68} fill="#FFFFFF" />
      <SvgText x={r} y={r + size * 0.13} fontSize={size * 0.36} fontWeight="bold" fill="#333333" textAnchor="middle">
        {String(hub.number)}
      </SvgText>
    </Svg>
  );
}
