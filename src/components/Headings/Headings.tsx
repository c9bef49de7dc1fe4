import { Text, type TextProps } from 'react-native';
import { fontStyles } from '@/components/Theme/fonts';

export function LargeSectionHeading({ style, children, ...rest }: TextProps) {
  return (
    <Text role="heading" {...rest} style={[fontStyles.headingLgTitle, fontStyles.black, style]}>
      {children}
    </Text>
  );
}

export function SectionHeading({ style, children, ...rest }: TextProps) {
  return (
    <Text role="heading" {...rest} style={[fontStyles.headingMdTitle, fontStyles.black, style]}>
      {children}
    </Text>
  );
}

export function SectionSubheading({ style, children, ...rest }: TextProps) {
  return (
    <Text testID="subheading" {...rest} style={[fontStyles.headingMdTitle, fontStyles.grey, style]}>
      {children}
    </Text>
  );
}
