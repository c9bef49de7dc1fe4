import { Image, type ImageSource } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export const HEADER_IMAGE_MIN_HEIGHT = 252;

export type HeaderWithImageBackgroundProps = {
  backgroundImage?: ImageSourcePropType | ImageSource | null;
  /** How far the page is pulled down past its top (never negative). */
  overscroll: Animated.AnimatedInterpolation<number>;
  children?: ReactNode;
};

/**
 * The image's top edge moves up by the pull while its bottom edge stays: a pull stretches the image upwards. Drawn
 * as a transform (which the phones animate natively): scaled by (height + pull) / height about its centre, its top
 * edge rises by half the pull and its bottom edge drops by half; moved up by half the pull, the bottom is back in
 * place and the top has risen by the whole pull. The image keeps covering the box: wider than it is high, it is
 * the same picture the taller box would show.
 */
export function stretchOf(
  overscroll: Animated.AnimatedInterpolation<number>,
  height: number,
): [{ translateY: Animated.AnimatedMultiplication<number> }, { scale: Animated.AnimatedAddition<number> }] {
  return [
    { translateY: Animated.multiply<number>(overscroll, -0.5) },
    { scale: Animated.add<number>(1, Animated.divide(overscroll, height)) },
  ];
}

/** A hero block at least 252 high with an image that stretches as the page is pulled down. */
export function HeaderWithImageBackground({ backgroundImage, overscroll, children }: HeaderWithImageBackgroundProps) {
  const [height, setHeight] = useState(HEADER_IMAGE_MIN_HEIGHT);
  const stretch = useMemo(() => ({ transform: stretchOf(overscroll, height) }), [overscroll, height]);
  return (
    <View
      style={styles.container}
      onLayout={(event) => {
        // a screen hidden under another lays its views out at no size: the stretch keeps the last real height
        const measured = event.nativeEvent.layout.height;
        if (measured > 0) setHeight(measured);
      }}
    >
      {backgroundImage ? (
        <Animated.View style={[styles.image, stretch]} testID="header-background-image">
          <Image source={backgroundImage as ImageSource} style={StyleSheet.absoluteFill} contentFit="cover" />
        </Animated.View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: HEADER_IMAGE_MIN_HEIGHT, position: 'relative' },
  image: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  content: { flex: 1, minHeight: HEADER_IMAGE_MIN_HEIGHT },
});
