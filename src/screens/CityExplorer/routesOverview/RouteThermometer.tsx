import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';
import { typeface } from '@/components/Theme/typeface';
import type { Section } from '@/explorer/routesOverview/routeHubs';
import { thermometerGeometry } from '@/explorer/routesOverview/thermometer';

type Props = {
  section: Section;
  number: number;
  color: string;
  bulbSize: number;
  bulbOffset: number;
  lineThickness: number;
  outlineThickness: number;
  gap: number;
};

/** A row's part of the line diagram: the line in the route colour with a numbered bulb, drawn over its whole area. */
export function RouteThermometer({ section, number, color, ...sizes }: Props) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const g = thermometerGeometry({ section, ...size, ...sizes });
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <Svg width={size.width} height={size.height}>
        <Circle cx={g.bulb.cx} cy={g.bulb.cy} r={g.bulb.r} fill={color} />
        {g.bar && g.bar.y1 > g.bar.y0 ? (
          <Rect
            x={g.bar.x - g.bar.width / 2}
            y={g.bar.y0}
            width={g.bar.width}
            height={g.bar.y1 - g.bar.y0}
            fill={color}
          />
        ) : null}
        {g.outline.map((d) => (
          <Path key={d} d={d} stroke={color} strokeWidth={g.outlineWidth} fill="none" />
        ))}
        <Text
          x={g.numberBox.x + g.numberBox.size / 2}
          y={g.numberBox.y + g.numberBox.size / 2 + 5}
          fontSize={14}
          fontFamily={typeface.bold}
          fontWeight="bold"
          fill="#FFFFFF"
          textAnchor="middle"
        >
          {String(number)}
        </Text>
      </Svg>
    </View>
  );
}
