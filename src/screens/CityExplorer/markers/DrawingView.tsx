import { useId } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop, Text } from 'react-native-svg';
import type { DrawNode, Drawing } from '@/explorer/drawing/drawing';

type Props = { drawing: Drawing; accessibilityLabel?: string };

function Node({ node, ids }: { node: DrawNode; ids: (url: string | undefined) => string | undefined }) {
  switch (node.kind) {
    case 'circle':
      return (
        <Circle
          cx={node.cx}
          cy={node.cy}
          r={node.r}
          fill={ids(node.fill) ?? 'none'}
          stroke={node.stroke}
          strokeWidth={node.strokeWidth}
        />
      );
    case 'path':
      return (
        <Path
          d={node.d}
          fill={ids(node.fill) ?? 'none'}
          stroke={node.stroke}
          strokeWidth={node.strokeWidth}
          strokeLinecap={node.strokeLinecap}
          strokeLinejoin={node.strokeLinejoin}
        />
      );
    case 'text':
      return (
        <Text
          x={node.x}
          y={node.y}
          fontSize={node.fontSize}
          fontFamily={node.fontFamily}
          fontWeight={node.fontWeight as 'bold'}
          fill={node.fill}
          textAnchor={node.textAnchor}
        >
          {node.text}
        </Text>
      );
    case 'group': {
      const [x, y] = node.translate ?? [0, 0];
      return (
        <G x={x} y={y} scale={node.scale ?? 1}>
          {node.children.map((child, i) => (
            <Node key={i} node={child} ids={ids} />
          ))}
        </G>
      );
    }
  }
}

/** Draws a drawing of plain data (see explorer/drawing) with react-native-svg. */
export function DrawingView({ drawing, accessibilityLabel }: Props) {
  // gradient ids are made unique per drawn copy, so two markers on one page never share one by accident
  const prefix = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const ids = (paint: string | undefined) =>
    paint?.replace(/^url\(#(.+)\)$/, (_, id: string) => `url(#${prefix}${id})`);
  return (
    <Svg
      width={drawing.width}
      height={drawing.height}
      viewBox={drawing.viewBox.join(' ')}
      accessibilityLabel={accessibilityLabel}
    >
      {drawing.gradients?.length ? (
        <Defs>
          {drawing.gradients.map((g) => (
            <LinearGradient
              key={g.id}
              id={`${prefix}${g.id}`}
              x1={g.x1}
              y1={g.y1}
              x2={g.x2}
              y2={g.y2}
              gradientUnits="userSpaceOnUse"
            >
              {g.stops.map((s) => (
                <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
              ))}
            </LinearGradient>
          ))}
        </Defs>
      ) : null}
      {drawing.children.map((node, i) => (
        <Node key={i} node={node} ids={ids} />
      ))}
    </Svg>
  );
}
