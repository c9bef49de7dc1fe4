import { useCallback, useEffect, useRef, useState } from 'react';
import { ticketActivationSegments } from '@/components/Lottie/lottieAssets';
import type { SegmentRequest } from '../lottie/types';

export type ProgressState = 'loop' | 'success' | 'failure';
export type ProgressSegment = 'intro' | 'loop' | 'success' | 'failure';

/** The next segment to play once the current one has ended, or nothing: the player rests on its last frame. */
export function chooseProgressSegment(
  state: ProgressState,
  lastState: ProgressSegment | undefined,
): Exclude<ProgressSegment, 'intro'> | undefined {
  if (state === 'loop') return 'loop';
  if (state === 'success' && lastState !== 'success') return 'success';
  if (state === 'failure' && lastState !== 'failure') return 'failure';
  return undefined;
}

export type ProgressPlayback = {
  /** What the player is asked to play now (a new object for every play). */
  request: (SegmentRequest & { name: ProgressSegment }) | null;
  /** The player reports the end of the segment it played. */
  onSegmentEnd(): void;
};

/**
 * Drives the activation animation from the dialog's state: the intro once, then the loop for as long as the
 * state says "loop", then the success or failure ending. A change of state while a segment plays waits for
 * the end of that segment.
 */
export function useProgressSegments(state: ProgressState): ProgressPlayback {
  const record = useRef<{ playing: boolean; lastState?: ProgressSegment }>({ playing: false });
  const stateRef = useRef(state);
  const [request, setRequest] = useState<ProgressPlayback['request']>(null);
  const mounted = useRef(true);

  const play = useCallback((name: ProgressSegment) => {
    record.current = { playing: true, lastState: name };
    const [from, to] = ticketActivationSegments[name];
    setRequest({ name, from, to });
  }, []);

  const choose = useCallback(() => {
    const next = chooseProgressSegment(stateRef.current, record.current.lastState);
    if (next) play(next);
    else record.current = { ...record.current, playing: false };
  }, [play]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    stateRef.current = state;
    if (record.current.lastState === undefined) {
      record.current = { playing: true, lastState: 'intro' };
      setTimeout(() => {
        if (mounted.current) play('intro');
      }, 0);
      return;
    }
    if (!record.current.playing) choose();
  }, [state, play, choose]);

  const onSegmentEnd = useCallback(() => {
    if (mounted.current) choose();
  }, [choose]);

  return { request, onSegmentEnd };
}
