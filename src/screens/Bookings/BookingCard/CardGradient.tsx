import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

export type CardGradientProps = { from: string; to: string };

/** A top-to-bottom gradient filling the whole card behind its content. */
export function CardGradient({ from, to }: CardGradientProps) {
  return <LinearGradient colors={[from, to]} style={StyleSheet.absoluteFill} />;
}
