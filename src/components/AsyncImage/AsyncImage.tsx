import { Image, type ImageErrorEventData, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { Platform } from 'react-native';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { colours } from '@/components/Theme/colours';

export type AsyncImageProps = ImageProps & { loadingSpinnerColour?: string };

/** What names the picture given, so that a new one starts a new load. */
function sourceKey(source: ImageProps['source']): string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'string' || typeof source === 'number') return String(source);
  if (Array.isArray(source)) return JSON.stringify(source);
  return 'uri' in source ? (source.uri ?? undefined) : 'image';
}

/** An image with a loading layer over its parent while the image view loads. */
export function AsyncImage({ loadingSpinnerColour, onLoadStart, onLoadEnd, onError, ...rest }: AsyncImageProps) {
  // the browser's image view reports no load start: there a load starts with each picture it is given
  const loadStartsWithSource = Platform.OS === 'web';
  const key = sourceKey(rest.source);
  const [reportedLoading, setReportedLoading] = useState(false);
  // the picture whose load last ended, in the browser
  const [settledKey, setSettledKey] = useState<string | undefined>();
  const loading = loadStartsWithSource ? key !== undefined && settledKey !== key : reportedLoading;
  const settle = () => {
    setReportedLoading(false);
    setSettledKey(key);
  };
  return (
    <>
      <Image
        {...rest}
        onLoadStart={() => {
          setReportedLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          settle();
          onLoadEnd?.();
        }}
        onError={(event: ImageErrorEventData) => {
          settle();
          onError?.(event);
        }}
      />
      {loading ? <LoadingOverlay style="light" color={loadingSpinnerColour || colours.greyMid} /> : null}
    </>
  );
}
