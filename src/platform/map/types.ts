import type { FeatureCollection } from 'geojson';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The map vendor's SDK, as far as start-up needs it. */
export type MapSdk = {
  setAccessToken(token: string): Promise<void>;
  setTelemetryEnabled(enabled: boolean): void;
};

/** A position as the map takes it: longitude first. */
export type LngLat = [number, number];
/** Camera bounds: north-east and south-west corners. */
export type CameraBounds = { ne: LngLat; sw: LngLat };
export type Padding = { top: number; right: number; bottom: number; left: number };

/** A style expression, as in ['interpolate', ['linear'], ['zoom'], 10, 2, 16, 6]. */
export type Expression = readonly unknown[];
export type Value<T> = T | Expression;

/**
 * The named slots of the map style, bottom to top. Layers without a slot go above the whole style, in the order
 * they were added.
 */
export type SlotName = 'bottom' | 'middle' | 'top';
export const SLOTS: readonly SlotName[] = ['bottom', 'middle', 'top'];

/** A GeoJSON source. Its data can also be replaced later through the handle, without a new scene. */
export type SourceSpec = { id: string; data: FeatureCollection };

type LayerBase = {
  id: string;
  source: string;
  filter?: Expression;
  minZoom?: number;
  maxZoom?: number;
  slot?: SlotName;
  /** Directly below this layer, which must be in the same slot and come earlier in the scene. */
  below?: string;
  /** Directly above this layer, which must be in the same slot and come earlier in the scene. */
  above?: string;
};

export type LineLayerSpec = LayerBase & {
  type: 'line';
  paint: {
    'line-color': Value<string>;
    'line-width': Value<number>;
    'line-offset'?: Value<number>;
    'line-opacity'?: Value<number>;
    'line-dasharray'?: Value<number[]>;
  };
  layout?: { 'line-cap'?: 'butt' | 'round' | 'square'; 'line-join'?: 'bevel' | 'round' | 'miter' };
};

export type CircleLayerSpec = LayerBase & {
  type: 'circle';
  paint: {
    'circle-radius': Value<number>;
    'circle-color': Value<string>;
    'circle-opacity'?: Value<number>;
    'circle-stroke-color'?: Value<string>;
    'circle-stroke-width'?: Value<number>;
    'circle-translate'?: Value<[number, number]>;
    'circle-translate-anchor'?: 'map' | 'viewport';
    'circle-pitch-alignment'?: 'map' | 'viewport';
  };
};

export type SymbolLayerSpec = LayerBase & {
  type: 'symbol';
  layout: {
    'icon-image'?: Value<string>;
    'icon-size'?: Value<number>;
    'icon-rotate'?: Value<number>;
    'icon-rotation-alignment'?: 'map' | 'viewport' | 'auto';
    'icon-keep-upright'?: boolean;
    'icon-allow-overlap'?: boolean;
    'icon-ignore-placement'?: boolean;
    'icon-optional'?: boolean;
    'icon-anchor'?: Value<string>;
    'icon-offset'?: Value<[number, number]>;
    'symbol-placement'?: 'point' | 'line' | 'line-center';
    'symbol-spacing'?: Value<number>;
  };
  paint?: {
    'icon-color'?: Value<string>;
    'icon-opacity'?: Value<number>;
    'icon-halo-color'?: Value<string>;
    'icon-halo-width'?: Value<number>;
    'icon-translate'?: Value<[number, number]>;
    'icon-translate-anchor'?: 'map' | 'viewport';
  };
};

export type FillLayerSpec = LayerBase & {
  type: 'fill';
  paint: { 'fill-color': Value<string>; 'fill-opacity'?: Value<number>; 'fill-outline-color'?: Value<string> };
};

export type LayerSpec = LineLayerSpec | CircleLayerSpec | SymbolLayerSpec | FillLayerSpec;

/**
 * A named image drawn from an SVG document of `width` × `height` points. A signed-distance-field image (`sdf`)
 * is a one-colour shape that layers recolour with their icon colour.
 */
export type ImageSpec = { id: string; svg: string; width: number; height: number; sdf?: boolean };

/** A pressed feature as the map reports it: its source, layer and properties. */
export type PressedFeature = {
  sourceId: string;
  layerId: string;
  properties: Record<string, unknown>;
  geometry: { type: string; coordinates?: unknown };
};

export type MapPressEvent = { lngLat: LngLat; features: PressedFeature[] };

/**
 * What a part of the app draws on the map: its sources, layers (in the order of addition) and images, and the
 * press handlers of its sources. A press on features of a source with a handler goes to that handler (the
 * topmost feature's source wins), else to the map's own press handler.
 */
export type MapScene = {
  sources: SourceSpec[];
  layers: LayerSpec[];
  images: ImageSpec[];
  presses?: Record<string, (features: PressedFeature[]) => void>;
};

export type CameraState = { center: LngLat; zoom: number; heading: number; bounds: CameraBounds };

export type CameraCommand =
  | { kind: 'fitBounds'; bounds: CameraBounds; padding: Padding; durationMs?: number }
  | { kind: 'jumpTo'; center: LngLat; zoom?: number }
  | { kind: 'flyTo'; center: LngLat; zoom?: number; durationMs: number };

/** Where the camera starts when the map is made. */
export type StartingView =
  { kind: 'bounds'; bounds: CameraBounds; padding: Padding } | { kind: 'centre'; center: LngLat; zoom: number };

/** The traveller's position mark: its place, the accuracy radius in metres and the heading in degrees. */
export type UserLocationMark = { position: LngLat; accuracyM: number | null; heading: number | null };

export type CompassOptions = { enabled: boolean; fadeWhenNorth: boolean; top: number; right: number };

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** The address of the base style (the map vendor's custom style). */
  styleUrl: string;
  /** Added to every request of the map for its style. */
  accessToken?: string;
  startingView: StartingView;
  minZoom: number;
  maxZoom: number;
  pitchEnabled: boolean;
  scaleBarEnabled: boolean;
  compass: CompassOptions;
  scene: MapScene;
  /** The traveller's mark, or null for none. */
  userLocation: UserLocationMark | null;
  /** While set, the camera follows the traveller's mark at this zoom. */
  followUserZoom: number | null;
  /** The first complete load of the map. */
  onLoaded?(): void;
  /** A press that hit no feature of a source with its own press handler. */
  onPress?(event: MapPressEvent): void;
  /** The viewport stopped following anything: the traveller moved the map by hand. */
  onViewportIdle?(): void;
  onCameraChanged?(camera: CameraState): void;
  children?: ReactNode;
};

/** The handle of a map view: camera commands and source updates without a new scene. */
export type MapHandle = {
  camera(command: CameraCommand): void;
  setSourceData(sourceId: string, data: FeatureCollection): void;
};
