import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

export type IconProps = Omit<SvgProps, 'color'> & {
  color?: string;
  /** Sets width and height together; an explicit width or height wins. */
  size?: number;
};

export type IconComponent = (props: IconProps) => ReactNode;

/** Builds an icon from a 24-unit drawing whose strokes and fills follow `color`. */
export function makeIcon(name: string, draw: (color: string) => ReactNode, viewBox = '0 0 24 24'): IconComponent {
  function Icon({ color = '#000', size = 24, width, height, ...rest }: IconProps) {
    return (
      <Svg width={width ?? size} height={height ?? size} viewBox={viewBox} fill="none" color={color} {...rest}>
        {draw(color)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
