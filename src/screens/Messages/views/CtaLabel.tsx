import { Text } from 'react-native';
import type { LabelTextProps } from './layouts';

/** The call-to-action strip's label: its first three characters (drawn in capitals), clipped at the strip's edge. */
export function CtaLabel({ label, style, numberOfLines }: LabelTextProps & { label: string }) {
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="clip">
      {label.slice(0, 3)}
    </Text>
  );
}
