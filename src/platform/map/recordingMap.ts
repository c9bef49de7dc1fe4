import type { FeatureCollection } from 'geojson';
import { checkScene, routePress } from './scene';
import type { CameraCommand, CameraState, LngLat, MapHandle, MapScene, MapViewProps, PressedFeature } from './types';

/**
 * The map as it runs here without the phone's map SDK: it draws nothing, keeps everything it is given (scenes,
 * camera commands, source updates) and refuses what the real map would refuse (unknown sources or images,
 * duplicate ids, anchors in another slot). Tests fire the events a real map reports.
 */
export type RecordedMap = MapHandle & {
  readonly props: MapViewProps;
  readonly scenes: readonly MapScene[];
  readonly scene: MapScene;
  /** The layers bottom to top, as the real map stacks them. */
  readonly layerOrder: readonly string[];
  readonly cameraCommands: readonly CameraCommand[];
  readonly sourceUpdates: readonly { sourceId: string; data: FeatureCollection }[];
  readonly destroyed: boolean;
  /** The latest data of a source: from the scene, or from a later update through the handle. */
  sourceData(sourceId: string): FeatureCollection | undefined;
  layer(id: string): MapScene['layers'][number] | undefined;
  firePress(features?: PressedFeature[], lngLat?: LngLat): void;
  fireLoaded(): void;
  fireViewportIdle(): void;
  fireCameraChanged(camera?: Partial<CameraState>): void;
};

export type RecordingMapControls = RecordedMap & {
  update(props: MapViewProps): void;
  destroy(): void;
};

export function createRecordingMap(initial: MapViewProps): RecordingMapControls {
  let props = initial;
  let layerOrder: string[] = [];
  let destroyed = false;
  const scenes: MapScene[] = [];
  const cameraCommands: CameraCommand[] = [];
  const sourceUpdates: { sourceId: string; data: FeatureCollection }[] = [];
  const updated = new Map<string, FeatureCollection>();
  let camera: CameraState = {
    center: [0, 0],
    zoom: initial.minZoom,
    heading: 0,
    bounds: { ne: [0, 0], sw: [0, 0] },
  };

  const apply = (scene: MapScene) => {
    if (scenes[scenes.length - 1] === scene) return;
    layerOrder = checkScene(scene);
    const previous = scenes[scenes.length - 1];
    for (const source of scene.sources) {
      const before = previous?.sources.find((s) => s.id === source.id);
      if (before?.data !== source.data) updated.delete(source.id);
    }
    scenes.push(scene);
  };
  apply(initial.scene);

  const current = () => scenes[scenes.length - 1]!;
  return {
    get props() {
      return props;
    },
    get scenes() {
      return scenes;
    },
    get scene() {
      return current();
    },
    get layerOrder() {
      return layerOrder;
    },
    cameraCommands,
    sourceUpdates,
    get destroyed() {
      return destroyed;
    },
    sourceData(sourceId) {
      return updated.get(sourceId) ?? current().sources.find((s) => s.id === sourceId)?.data;
    },
    layer(id) {
      return current().layers.find((l) => l.id === id);
    },
    camera(command) {
      cameraCommands.push(command);
      if (command.kind !== 'fitBounds') {
        const zoom = command.zoom === undefined ? camera.zoom : command.zoom;
        camera = { ...camera, center: command.center, zoom: Math.min(props.maxZoom, Math.max(props.minZoom, zoom)) };
      }
    },
    setSourceData(sourceId, data) {
      if (!current().sources.some((s) => s.id === sourceId)) throw new Error(`no source ${sourceId}`);
      updated.set(sourceId, data);
      sourceUpdates.push({ sourceId, data });
    },
    firePress(features = [], lngLat = [0, 0]) {
      routePress(current(), { lngLat, features }, props.onPress);
    },
    fireLoaded() {
      props.onLoaded?.();
    },
    fireViewportIdle() {
      props.onViewportIdle?.();
    },
    fireCameraChanged(change = {}) {
      camera = { ...camera, ...change };
      props.onCameraChanged?.(camera);
    },
    update(next) {
      props = next;
      apply(next.scene);
    },
    destroy() {
      destroyed = true;
    },
  };
}
