import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Header from './Header';

/** The title alone, centred. */
export function HeaderWithNoButtons({
  children,
  titleStyle,
  transparent,
}: {
  children?: ReactNode;
  transparent?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Header transparent={transparent}>
      <Header.Title style={titleStyle}>{children}</Header.Title>
    </Header>
  );
}
