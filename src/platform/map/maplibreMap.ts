// The browser form of the map view on maplibre-gl: no token of the vendor, no request beyond the style's own
// address (a local style here). Only loadMaplibreMap.ts imports this file, lazily, so Jest never loads maplibre-gl.
import type { FeatureCollection } from 'geojson';
import * as maplibregl from 'maplibre-gl';
import { LogBase } from '@/core/logging';
import { LAYER_GROUPS, checkScene, groupOf, pressableLayerIds, routePress, type LayerGroup } from './scene';
import type {
  CameraCommand,
  CameraState,
  ImageSpec,
  LayerSpec,
  LngLat,
  MapPressEvent,
  MapScene,
  MapViewProps,
  UserLocationMark,
} from './types';

// maplibre-gl runs its worker from a file of its own, which the web build serves beside the app.
maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');

const log = LogBase.extend('MapView');

/** Hidden layers that end each group: a group's layers sit below its end marker and above the one before. */
const endOf = (group: LayerGroup) => `__end-${group}`;
const USER_SOURCE = '__user-location';
const USER_HEADING_IMAGE = '__user-heading';
const PIXEL_RATIO = 2;
/** The width of the world in metres per pixel at zoom 0 on a 512-pixel tile, at the equator. */
const METRES_PER_PIXEL_Z0 = 78_271.517;

const rasterised = new Map<string, Promise<ImageData>>();

function rasterise(image: ImageSpec): Promise<ImageData> {
  const key = `${image.width}x${image.height}:${image.svg}`;
  let pending = rasterised.get(key);
  if (!pending) {
    pending = (async () => {
      const element = new Image(image.width * PIXEL_RATIO, image.height * PIXEL_RATIO);
      element.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(image.svg);
      await element.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(image.width * PIXEL_RATIO);
      canvas.height = Math.round(image.height * PIXEL_RATIO);
      const context = canvas.getContext('2d')!;
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      return context.getImageData(0, 0, canvas.width, canvas.height);
    })();
    rasterised.set(key, pending);
  }
  return pending;
}

function toStyleLayer(layer: LayerSpec): maplibregl.AddLayerObject {
  const out: Record<string, unknown> = {
    id: layer.id,
    type: layer.type,
    source: layer.source,
    paint: layer.paint ?? {},
  };
  if ('layout' in layer && layer.layout) out.layout = layer.layout;
  if (layer.filter) out.filter = layer.filter;
  if (layer.minZoom !== undefined) out.minzoom = layer.minZoom;
  if (layer.maxZoom !== undefined) out.maxzoom = layer.maxZoom;
  // the library's layer type is a union over every layer kind, each with its own paint and layout keys; the
  // layer specs name the kind and carry that kind's keys, which a record built field by field cannot show
  return out as unknown as maplibregl.AddLayerObject;
}

const sameLayer = (a: LayerSpec, b: LayerSpec) =>
  JSON.stringify({ ...a, below: undefined, above: undefined }) ===
  JSON.stringify({ ...b, below: undefined, above: undefined });

const headingSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M12 1 L18 11 L6 11 Z" fill="#1A73E8" stroke="#FFFFFF" stroke-width="1.5"/></svg>';

function userData(mark: UserLocationMark | null): FeatureCollection {
  if (!mark) return { type: 'FeatureCollection', features: [] };
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: mark.position },
        properties: { heading: mark.heading ?? 0, hasHeading: mark.heading !== null, accuracy: mark.accuracyM ?? 0 },
      },
    ],
  };
}

/** A circle radius in pixels that follows a distance in metres at the mark's latitude, by zoom. */
type ZoomExpression = ['interpolate', ['exponential', number], ['zoom'], number, number, number, number];
function metresToPixels(metres: number, latitude: number): ZoomExpression {
  const atZoom0 = metres / (METRES_PER_PIXEL_Z0 * Math.cos((latitude * Math.PI) / 180));
  return ['interpolate', ['exponential', 2], ['zoom'], 0, atZoom0, 22, atZoom0 * 2 ** 22];
}

export type MaplibreMap = {
  map: maplibregl.Map;
  applyScene(scene: MapScene): void;
  /** The view changed its size: the map takes it, and the starting view while nothing has moved the camera. */
  relayout(): void;
  camera(command: CameraCommand): void;
  setSourceData(sourceId: string, data: FeatureCollection): void;
  setUserLocation(mark: UserLocationMark | null): void;
  setFollowUserZoom(zoom: number | null): void;
  resetNorth(): void;
  destroy(): void;
};

type Events = Pick<MapViewProps, 'onLoaded' | 'onPress' | 'onViewportIdle' | 'onCameraChanged'>;

export function createMaplibreMap(container: HTMLElement, props: MapViewProps, events: () => Events): MaplibreMap {
  const accessToken = props.accessToken;
  const styleOrigin = new URL(props.styleUrl).origin;
  const start = props.startingView;
  const map = new maplibregl.Map({
    container,
    style: props.styleUrl,
    ...(start.kind === 'bounds'
      ? { bounds: [start.bounds.sw, start.bounds.ne], fitBoundsOptions: { padding: start.padding } }
      : { center: start.center, zoom: start.zoom }),
    minZoom: props.minZoom,
    maxZoom: props.maxZoom,
    maxPitch: props.pitchEnabled ? 60 : 0,
    pitchWithRotate: props.pitchEnabled,
    touchPitch: props.pitchEnabled,
    attributionControl: false,
    transformRequest: (url) =>
      accessToken && url.startsWith(styleOrigin)
        ? { url: url + (url.includes('?') ? '&' : '?') + 'access_token=' + encodeURIComponent(accessToken) }
        : { url },
  });
  map.on('error', (e) => log.warn('Map error', e.error?.message ?? e));
  // the browser tests read the map through its element, as they cannot reach the app's modules
  (container as HTMLElement & { __orvanoMap?: maplibregl.Map }).__orvanoMap = map;

  let ready = false;
  let destroyed = false;
  let applied: MapScene = { sources: [], layers: [], images: [] };
  let wanted: MapScene = props.scene;
  let applying: Promise<void> = Promise.resolve();
  let loadedReported = false;
  let userMark: UserLocationMark | null = props.userLocation;
  let followZoom: number | null = props.followUserZoom;

  const cameraState = (): CameraState => {
    const b = map.getBounds();
    return {
      center: map.getCenter().toArray() as LngLat,
      zoom: map.getZoom(),
      heading: map.getBearing(),
      bounds: { ne: b.getNorthEast().toArray() as LngLat, sw: b.getSouthWest().toArray() as LngLat },
    };
  };

  const reconcile = async (scene: MapScene) => {
    const order = checkScene(scene);
    const images = await Promise.all(scene.images.map(async (image) => [image, await rasterise(image)] as const));
    if (destroyed || scene !== wanted) return;
    const nextLayers = new Map(scene.layers.map((l) => [l.id, l]));
    const nextSources = new Map(scene.sources.map((s) => [s.id, s]));
    const nextImages = new Map(images.map(([spec, data]) => [spec.id, { spec, data }]));

    for (const layer of applied.layers) {
      const next = nextLayers.get(layer.id);
      if (!next || !sameLayer(layer, next) || nextSources.get(layer.source) === undefined) map.removeLayer(layer.id);
    }
    for (const source of applied.sources) {
      const next = nextSources.get(source.id);
      if (!next) map.removeSource(source.id);
      else if (next.data !== source.data) (map.getSource(source.id) as maplibregl.GeoJSONSource).setData(next.data);
    }
    for (const image of applied.images) {
      const next = nextImages.get(image.id);
      if (!next || next.spec.svg !== image.svg || next.spec.width !== image.width) map.removeImage(image.id);
    }
    for (const [id, { spec, data }] of nextImages) {
      if (!map.hasImage(id)) map.addImage(id, data, { pixelRatio: PIXEL_RATIO, sdf: spec.sdf === true });
    }
    for (const [id, source] of nextSources) {
      if (!map.getSource(id)) map.addSource(id, { type: 'geojson', data: source.data });
    }
    for (const layer of scene.layers) {
      if (!map.getLayer(layer.id)) map.addLayer(toStyleLayer(layer), endOf(groupOf(layer)));
    }
    // Put every group in the scene's stacking order, top down under the group's end marker.
    for (const group of LAYER_GROUPS) {
      const ids = order.filter((id) => groupOf(nextLayers.get(id)!) === group);
      let before = endOf(group);
      for (let i = ids.length - 1; i >= 0; i--) {
        map.moveLayer(ids[i]!, before);
        before = ids[i]!;
      }
    }
    applied = scene;
    if (!loadedReported) {
      loadedReported = true;
      map.once('idle', () => events().onLoaded?.());
    }
  };

  const applyScene = (scene: MapScene) => {
    wanted = scene;
    if (!ready) return;
    applying = applying
      .then(() => (scene === wanted ? reconcile(scene) : undefined))
      .catch((e: unknown) => log.error('The map refused a scene', e));
  };

  const showUser = () => {
    const source = map.getSource(USER_SOURCE) as maplibregl.GeoJSONSource | undefined;
    if (!source) return;
    source.setData(userData(userMark));
    if (userMark) {
      map.setPaintProperty(
        '__user-accuracy',
        'circle-radius',
        metresToPixels(Math.max(userMark.accuracyM ?? 0, 1), userMark.position[1]),
      );
    }
    if (userMark && followZoom !== null) {
      map.easeTo({ center: userMark.position, zoom: followZoom, duration: 500 });
    }
  };

  /** Set once the camera moved for another reason than the starting view. */
  let moved = false;
  const takeStartingView = () => {
    map.resize();
    if (moved) return;
    if (start.kind === 'bounds') {
      map.fitBounds([start.bounds.sw, start.bounds.ne], { padding: start.padding, animate: false });
    } else {
      map.jumpTo({ center: start.center, zoom: start.zoom });
    }
  };

  map.on('load', () => {
    // the view may have been laid out after the map was made: take its size and the starting view again
    takeStartingView();
    for (const group of LAYER_GROUPS) {
      map.addLayer({ id: endOf(group), type: 'background', layout: { visibility: 'none' } });
    }
    map.addSource(USER_SOURCE, { type: 'geojson', data: userData(null) });
    map.addLayer({
      id: '__user-accuracy',
      type: 'circle',
      source: USER_SOURCE,
      paint: { 'circle-radius': 0, 'circle-color': '#1A73E8', 'circle-opacity': 0.15 },
    });
    map.addLayer({
      id: '__user-dot',
      type: 'circle',
      source: USER_SOURCE,
      paint: {
        'circle-radius': 7,
        'circle-color': '#1A73E8',
        'circle-stroke-color': '#FFFFFF',
        'circle-stroke-width': 3,
      },
    });
    void rasterise({ id: USER_HEADING_IMAGE, svg: headingSvg, width: 24, height: 24 }).then((data) => {
      if (destroyed) return;
      map.addImage(USER_HEADING_IMAGE, data, { pixelRatio: PIXEL_RATIO });
      map.addLayer({
        id: '__user-heading',
        type: 'symbol',
        source: USER_SOURCE,
        filter: ['==', ['get', 'hasHeading'], true],
        layout: {
          'icon-image': USER_HEADING_IMAGE,
          'icon-rotate': ['get', 'heading'],
          'icon-rotation-alignment': 'map',
          'icon-offset': [0, -14],
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      });
    });
    ready = true;
    showUser();
    applyScene(wanted);
  });

  map.on('move', () => events().onCameraChanged?.(cameraState()));
  const gesture = (e: { originalEvent?: unknown }) => {
    if (e.originalEvent) moved = true;
    if (e.originalEvent && followZoom !== null) {
      followZoom = null;
      events().onViewportIdle?.();
    }
  };
  map.on('dragstart', gesture);
  map.on('zoomstart', gesture);
  map.on('rotatestart', gesture);
  map.on('click', (e) => {
    const tolerance = 8;
    const box: [maplibregl.PointLike, maplibregl.PointLike] = [
      [e.point.x - tolerance, e.point.y - tolerance],
      [e.point.x + tolerance, e.point.y + tolerance],
    ];
    const layers = pressableLayerIds(applied).filter((id) => map.getLayer(id));
    const hits = layers.length > 0 ? map.queryRenderedFeatures(box, { layers }) : [];
    const event: MapPressEvent = {
      lngLat: e.lngLat.toArray() as LngLat,
      features: hits.map((f) => ({
        sourceId: f.source,
        layerId: f.layer.id,
        properties: (f.properties ?? {}) as Record<string, unknown>,
        geometry: f.geometry as { type: string; coordinates?: unknown },
      })),
    };
    routePress(applied, event, events().onPress);
  });

  return {
    map,
    applyScene,
    relayout: takeStartingView,
    camera(command) {
      moved = true;
      switch (command.kind) {
        case 'fitBounds': {
          const duration = command.durationMs ?? 0;
          map.fitBounds([command.bounds.sw, command.bounds.ne], {
            padding: command.padding,
            duration,
            animate: duration > 0,
          });
          break;
        }
        case 'jumpTo':
          map.jumpTo({ center: command.center, ...(command.zoom !== undefined ? { zoom: command.zoom } : {}) });
          break;
        case 'flyTo':
          map.flyTo({
            center: command.center,
            ...(command.zoom !== undefined ? { zoom: command.zoom } : {}),
            duration: command.durationMs,
            essential: true,
          });
          break;
      }
    },
    setSourceData(sourceId, data) {
      const source = map.getSource(sourceId) as maplibregl.GeoJSONSource | undefined;
      if (source) source.setData(data);
      else log.warn('No map source ' + sourceId);
    },
    setUserLocation(mark) {
      userMark = mark;
      if (ready) showUser();
    },
    setFollowUserZoom(zoom) {
      followZoom = zoom;
      if (ready) showUser();
    },
    resetNorth() {
      map.easeTo({ bearing: 0, duration: 300 });
    },
    destroy() {
      destroyed = true;
      map.remove();
    },
  };
}
