import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createRecordingMap, type RecordingMapControls } from './recordingMap';
import type { MapHandle, MapViewProps } from './types';

/** Every map view made in this process, newest last (the phone form keeps what it was given). */
export const recordedMaps: RecordingMapControls[] = [];

/**
 * The map view on the phone. The phone binding of the map SDK is not part of this build, so the view keeps what
 * it is given in a recording map (see recordingMap.ts) and draws an empty area; the browser form is
 * MapView.web.tsx over maplibre-gl.
 */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<RecordingMapControls | null>(null);
  if (!map.current) {
    map.current = createRecordingMap(props);
    recordedMaps.push(map.current);
  }
  useImperativeHandle(
    ref,
    () => ({
      camera: (command) => map.current!.camera(command),
      setSourceData: (id, data) => map.current!.setSourceData(id, data),
    }),
    [],
  );
  useEffect(() => {
    map.current!.update(props);
  });
  useEffect(() => () => map.current!.destroy(), []);
  return (
    <View testID="map-view" style={[{ flex: 1 }, props.style]}>
      {props.children}
    </View>
  );
});
