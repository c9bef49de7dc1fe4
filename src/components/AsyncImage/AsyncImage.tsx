import { Image, type ImageErrorEventData, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { colours } from '@/components/Theme/colours';

export type AsyncImageProps = ImageProps & { loadingSpinnerColour?: string };

/** An image with a loading layer over its parent while the image view loads. */
export function AsyncImage({ loadingSpinnerColour, onLoadStart, onLoadEnd, onError, ...rest }: AsyncImageProps) {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Image
        {...rest}
        onLoadStart={() => {
          setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={(event: ImageErrorEventData) => {
          setLoading(false);
          onError?.(event);
        }}
      />
      {loading ? <LoadingOverlay style="light" color={loadingSpinnerColour || colours.greyMid} /> : null}
    </>
  );
}
