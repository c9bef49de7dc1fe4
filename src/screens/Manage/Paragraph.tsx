import { StyleSheet, Text, type TextProps } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

/** A paragraph of the information screens: the regular face at the small size in dark grey. */
export function Paragraph({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.paragraph, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: typeface.regular, fontSize: typeface.sizeMd, lineHeight: 18, color: colours.greyDark },
});
