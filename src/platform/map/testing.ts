import { recordedMaps } from './MapView';
import type { RecordingMapControls } from './recordingMap';

export { mapSdkCalls, localMapState } from './local';
export { createRecordingMap, type RecordedMap } from './recordingMap';
export { checkScene, orderLayers, routePress } from './scene';
export { evaluate, showsFeature } from './evaluate';

/** The newest map view drawn in this test. */
export function latestMap(): RecordingMapControls {
  const map = recordedMaps[recordedMaps.length - 1];
  if (!map) throw new Error('No map view was drawn');
  return map;
}

/** Every map view drawn so far, oldest first. */
export const allMaps = (): readonly RecordingMapControls[] => recordedMaps;

export function forgetMaps(): void {
  recordedMaps.length = 0;
}
