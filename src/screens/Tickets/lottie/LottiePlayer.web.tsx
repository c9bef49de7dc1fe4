/*
 * Plays a packaged animation in the browser through the dotLottie player, which arrives by a ref
 * callback and may load later than the first segment request.
 */
import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyDotLottieReact as DotLottieReact } from '@/components/Lottie/LazyDotLottie';
import type { LottiePlayerProps } from './types';

/** The browser form: the dotLottie player, driven the same way (segments on request, or a loop of its own). */
export function LottiePlayer({ source, segment, loop, speed = 1, onSegmentEnd, style, resizeMode }: LottiePlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Serialised again only when the source object changes.
  const data = useMemo(() => JSON.stringify(source), [source]);
  // Holds the latest callback, so a new one does not re-register the player's listeners.
  const onEnd = useRef(onSegmentEnd);
  useEffect(() => {
    onEnd.current = onSegmentEnd;
  }, [onSegmentEnd]);
  // Also asks the player itself, since loading may finish before the listener is attached.
  const ready = loaded || player?.isLoaded === true;

  useEffect(() => {
    if (!player) return undefined;
    const onLoad = () => setLoaded(true);
    const complete = () => onEnd.current?.();
    player.addEventListener('load', onLoad);
    player.addEventListener('complete', complete);
    return () => {
      player.removeEventListener('load', onLoad);
      player.removeEventListener('complete', complete);
    };
  }, [player]);

  // A request made too early runs once the player is ready. Requests are compared by identity, so
  // a new object with the same frames plays again.
  useEffect(() => {
    if (!player || !ready || !segment) return;
    player.setSegment(segment.from, segment.to);
    player.setFrame(segment.from);
    player.play();
  }, [player, ready, segment]);

  const fit = resizeMode === 'cover' ? 'cover' : 'contain';
  return (
    <View style={[styles.box, style]}>
      <DotLottieReact
        dotLottieRefCallback={setPlayer}
        data={data}
        autoplay={loop === true}
        loop={loop === true}
        speed={Math.abs(speed)}
        mode={speed < 0 ? 'reverse' : 'forward'}
        layout={{ fit, align: [0.5, 0.5] }}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
