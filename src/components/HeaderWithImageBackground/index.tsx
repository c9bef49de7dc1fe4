import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

export const HEADER_IMAGE_MIN_HEIGHT = 252;

export type HeaderWithImageBackgroundProps = {
  backgroundImage?: ImageSourcePropType | ImageSource | null;
  /** How far the page is pulled down past its top (never negative). */
  overscroll: SharedValue<number>;
  children?: ReactNode;
};

/** The image's top edge moves up by the pull, its other edges stay: a pull stretches the image upwards. */
export function stretchedTop(overscroll: number): number {
  'worklet';
  return -Math.max(0, overscroll);
}

/** A hero block at least 252 high with an image that stretches as the page is pulled down. */
export function HeaderWithImageBackground({ backgroundImage, overscroll, children }: HeaderWithImageBackgroundProps) {
  const stretch = useAnimatedStyle(() => ({ top: stretchedTop(overscroll.value) }));
  return (
    <View style={styles.container}>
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
