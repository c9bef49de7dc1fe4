import 'maplibre-gl/dist/maplibre-gl.css';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { loadMaplibreMap } from './loadMaplibreMap';
import type { MaplibreMap } from './maplibreMap';
import type { MapHandle, MapViewProps } from './types';
import { hostElementOf } from '../hostElement';

/** The map view in the browser: maplibre-gl in a view that fills its place. */
export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const host = useRef<View>(null);
  const map = useRef<MaplibreMap | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [heading, setHeading] = useState(0);

  // what the screen asks of the map while maplibre-gl is still loading, done in order once the map is made
  const early = useRef<((made: MaplibreMap) => void)[]>([]);
  useImperativeHandle(ref, () => {
    const whenMade = (act: (made: MaplibreMap) => void) => {
      if (map.current) act(map.current);
      else early.current.push(act);
    };
    return {
      camera: (command) => whenMade((made) => made.camera(command)),
      setSourceData: (id, data) => whenMade((made) => made.setSourceData(id, data)),
    };
  }, []);

  useEffect(() => {
    const element = hostElementOf(host.current);
    if (!element) return undefined;
    let gone = false;
    void loadMaplibreMap().then((createMaplibreMap) => {
      if (gone) return;
      const made = createMaplibreMap(element, latest.current, () => ({
        onLoaded: () => latest.current.onLoaded?.(),
        onPress: (e) => latest.current.onPress?.(e),
        onViewportIdle: () => latest.current.onViewportIdle?.(),
        onCameraChanged: (camera) => {
          setHeading(Math.round(camera.heading * 10) / 10);
          latest.current.onCameraChanged?.(camera);
        },
      }));
      // what the props asked for while the library was loading
      made.applyScene(latest.current.scene);
      made.setUserLocation(latest.current.userLocation);
      made.setFollowUserZoom(latest.current.followUserZoom);
      map.current = made;
      for (const act of early.current.splice(0)) act(made);
    });
    return () => {
      gone = true;
      map.current?.destroy();
      map.current = null;
    };
  }, []);

  useEffect(() => map.current?.applyScene(props.scene), [props.scene]);
  useEffect(() => map.current?.setUserLocation(props.userLocation), [props.userLocation]);
  useEffect(() => map.current?.setFollowUserZoom(props.followUserZoom), [props.followUserZoom]);

  const { compass } = props;
  const facesNorth = Math.abs(heading) < 0.5;
  const compassVisible = !(compass.fadeWhenNorth && facesNorth);
  return (
    <View style={[styles.fill, props.style]}>
      <View ref={host} style={styles.fill} onLayout={() => map.current?.relayout()} />
      {props.children}
      {compass.enabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compass"
          onPress={() => map.current?.resetNorth()}
          style={[styles.compass, { top: compass.top, right: compass.right, opacity: compassVisible ? 1 : 0 }]}
        >
          <Svg width={36} height={36} viewBox="0 0 36 36" style={{ transform: [{ rotate: `${-heading}deg` }] }}>
            <Circle cx={18} cy={18} r={17} fill="#FFFFFF" stroke="#D0D0D0" />
            <Path d="M18 5 L23 18 L13 18 Z" fill="#E3000F" />
            <Path d="M18 31 L23 18 L13 18 Z" fill="#5C5C5C" />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  compass: { position: 'absolute', width: 36, height: 36 },
});
