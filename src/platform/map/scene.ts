import type { Feature } from 'geojson';
import { SLOTS, type LayerSpec, type MapPressEvent, type MapScene, type SlotName } from './types';

/** Where a layer sits: in one of the style's slots, or above the whole style ("free"). */
export type LayerGroup = SlotName | 'free';
export const LAYER_GROUPS: readonly LayerGroup[] = [...SLOTS, 'free'];

export const groupOf = (layer: LayerSpec): LayerGroup => layer.slot ?? 'free';

/** The error of a scene the real map would refuse. */
export class MapSceneError extends Error {}

/**
 * The layers bottom to top, as a map builds them when they are added in the scene's order: slots first (bottom,
 * middle, top), then the layers without a slot; inside each, a layer goes directly below or above its anchor, or
 * on top of its group. An anchor must be an earlier layer of the same group; ids must be unique.
 */
export function orderLayers(layers: readonly LayerSpec[]): string[] {
  const stacks = new Map<LayerGroup, string[]>(LAYER_GROUPS.map((g) => [g, []]));
  const groups = new Map<string, LayerGroup>();
  for (const layer of layers) {
    if (groups.has(layer.id)) throw new MapSceneError(`duplicate layer id ${layer.id}`);
    const group = groupOf(layer);
    const stack = stacks.get(group)!;
    const anchor = layer.below ?? layer.above;
    if (layer.below !== undefined && layer.above !== undefined) {
      throw new MapSceneError(`layer ${layer.id} is anchored both below and above`);
    }
    if (anchor !== undefined) {
      const anchorGroup = groups.get(anchor);
      if (anchorGroup === undefined) throw new MapSceneError(`layer ${layer.id}: no earlier layer ${anchor}`);
      if (anchorGroup !== group) {
        throw new MapSceneError(`layer ${layer.id} (${group}) is anchored to ${anchor} of ${anchorGroup}`);
      }
      const at = stack.indexOf(anchor);
      stack.splice(layer.below !== undefined ? at : at + 1, 0, layer.id);
    } else {
      stack.push(layer.id);
    }
    groups.set(layer.id, group);
  }
  return LAYER_GROUPS.flatMap((g) => stacks.get(g)!);
}

/** The image names an icon value can give: a literal, a feature property, or the outputs of case and match. */
function imageNames(value: unknown, features: readonly Feature[]): string[] {
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return [];
  const [op, ...args] = value as unknown[];
  if (op === 'get' && typeof args[0] === 'string') {
    const key = args[0];
    return features.flatMap((f) => (typeof f.properties?.[key] === 'string' ? [f.properties[key] as string] : []));
  }
  if (op === 'case') {
    const outputs = args.filter((_, i) => i % 2 === 1 || i === args.length - 1);
    return outputs.flatMap((o) => imageNames(o, features));
  }
  if (op === 'match') {
    const rest = args.slice(1);
    const outputs = rest.filter((_, i) => i % 2 === 1 || i === rest.length - 1);
    return outputs.flatMap((o) => imageNames(o, features));
  }
  return [];
}

/** Checks a scene as the real map would: unique ids, known sources and images, anchors in the same group. */
export function checkScene(scene: MapScene): string[] {
  const sources = new Map<string, readonly Feature[]>();
  for (const source of scene.sources) {
    if (sources.has(source.id)) throw new MapSceneError(`duplicate source id ${source.id}`);
    sources.set(source.id, source.data.features);
  }
  const images = new Set<string>();
  for (const image of scene.images) {
    if (images.has(image.id)) throw new MapSceneError(`duplicate image id ${image.id}`);
    images.add(image.id);
  }
  for (const layer of scene.layers) {
    const features = sources.get(layer.source);
    if (features === undefined) throw new MapSceneError(`layer ${layer.id}: unknown source ${layer.source}`);
    if (layer.type !== 'symbol') continue;
    for (const name of imageNames(layer.layout['icon-image'], features)) {
      if (!images.has(name)) throw new MapSceneError(`layer ${layer.id}: unknown image ${name}`);
    }
  }
  for (const id of Object.keys(scene.presses ?? {})) {
    if (!sources.has(id)) throw new MapSceneError(`press handler for unknown source ${id}`);
  }
  return orderLayers(scene.layers);
}

/** The layers whose features can be pressed: those on a source with a press handler. */
export function pressableLayerIds(scene: MapScene): string[] {
  const presses = scene.presses ?? {};
  return scene.layers.filter((l) => presses[l.source] !== undefined).map((l) => l.id);
}

/**
 * Hands a press to the source of the topmost pressed feature that has a handler, with that source's features in
 * the order the map reported them; a press on nothing pressable goes to the map's own handler.
 */
export function routePress(scene: MapScene, event: MapPressEvent, onMapPress?: (event: MapPressEvent) => void) {
  const presses = scene.presses ?? {};
  const first = event.features.find((f) => presses[f.sourceId] !== undefined);
  if (first) {
    presses[first.sourceId]!(event.features.filter((f) => f.sourceId === first.sourceId));
    return;
  }
  onMapPress?.(event);
}

/** Joins scenes in the order given: later layers are added later. */
export function joinScenes(...scenes: (MapScene | null | undefined)[]): MapScene {
  const out: Required<MapScene> = { sources: [], layers: [], images: [], presses: {} };
  for (const scene of scenes) {
    if (!scene) continue;
    out.sources.push(...scene.sources);
    out.layers.push(...scene.layers);
    out.images.push(...scene.images);
    Object.assign(out.presses, scene.presses);
  }
  return out;
}

export const EMPTY_SCENE: MapScene = { sources: [], layers: [], images: [] };
