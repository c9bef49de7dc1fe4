import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { renderKit } from '@/components/testing';
import { HEADER_IMAGE_MIN_HEIGHT, HeaderWithImageBackground } from '.';

type Transform = { translateY?: number; scale?: number }[];

/** The image's transform as drawn: its move and its scale. */
function stretch() {
  const transform = (
    StyleSheet.flatten(screen.getByTestId('header-background-image').props.style) as {
      transform: Transform;
    }
  ).transform;
  return { translateY: transform[0]!.translateY, scale: transform[1]!.scale };
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

it.each([
  ['its least height until measured', null, HEADER_IMAGE_MIN_HEIGHT],
  ['its measured height', 400, 400],
  ['its last real height when laid out at no size (hidden under another screen)', 0, HEADER_IMAGE_MIN_HEIGHT],
])('a pull of 40 stretches the image by 40 over %s', (_, measured, height) => {
  const errors = jest.spyOn(console, 'error');
  renderKit(
    <HeaderWithImageBackground
      backgroundImage={{ uri: 'https://orvano.localhost/hero.jpg' }}
      overscroll={new Animated.Value(40).interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'extend',
      })}
    />,
  );
  if (measured !== null) fireEvent(screen.getByTestId('header-background-image').parent!, 'layout', layout(measured));
  expect(stretch()).toEqual({ translateY: -20, scale: 1 + 40 / height });
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
