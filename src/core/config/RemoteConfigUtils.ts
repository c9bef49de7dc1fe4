import { addTexts } from '@/core/i18n/configurei18n';
import { LogBase } from '@/core/logging';
import type { RemoteConfigValue } from '@/core/ports';
import {
  defaultFeatureConfig,
  type AppFeatureConfig,
  type AppFeatureConfigOverrides,
  type CityFeatureOverrides,
} from './featureConfig';
import { systemConfig } from './systemConfig';

const log = LogBase.extend('RemoteConfig');

export type RemoteValues = Record<string, RemoteConfigValue>;

/** "i18n_en_" + namespace + "_" + key: the namespace may hold "_", the key may not. */
const TEXT_KEY = /^i18n_(en)_(\S+)_([^\s_]+)$/;
/** "appSystem_" + group + "_" + key, split at the last "_". */
const TUNABLE_KEY = /^appSystem_(.+)_([^_]+)$/;
/** "appFeature" + optionally "_" + city id, then "_" + group + "_" + switch; no segment holds "_". */
const SWITCH_KEY = /^appFeature(?:_([^_]+))?_([^_]+)_([^_]+)$/;

/** Names that would reach an object's prototype rather than a field of its own. */
const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

type Scalar = string | number | boolean;
const readAs = (value: RemoteConfigValue, like: Scalar): Scalar | undefined => {
  switch (typeof like) {
    case 'string':
      return value.asString();
    case 'number':
      return value.asNumber();
    case 'boolean':
      return value.asBoolean();
    default:
      return undefined;
  }
};

function updateI18nResources(values: RemoteValues): void {
  const byNamespace = new Map<string, Record<string, string>>();
  for (const [key, value] of Object.entries(values)) {
    const match = TEXT_KEY.exec(key);
    if (!match) continue;
    // the three groups take part in every match: the defaults are never used
    const [, language = '', namespace = '', textKey = ''] = match;
    if (RESERVED.has(namespace) || RESERVED.has(textKey)) continue;
    const text = value.asString();
    const texts = byNamespace.get(namespace) ?? {};
    texts[textKey] = text;
    byNamespace.set(namespace, texts);
    log.trace(`i18n: set ${language}.${textKey} to ${text}`);
  }
  for (const [namespace, texts] of byNamespace) addTexts('en', namespace, texts);
}

function updateAppSystemConfig(values: RemoteValues): void {
  const groups: Record<string, Record<string, unknown>> = systemConfig;
  for (const [remoteKey, value] of Object.entries(values)) {
    const match = TUNABLE_KEY.exec(remoteKey);
    if (!match) continue;
    // both groups take part in every match: the defaults are never used
    const [, group = '', key = ''] = match;
    if (!Object.hasOwn(groups, group) || !Object.hasOwn(groups[group]!, key)) continue;
    const target = groups[group]!;
    const current = target[key];
    const next = typeof current === 'object' ? undefined : readAs(value, current as Scalar);
    if (next === undefined) {
      log.warn(`Unknown type for ${key} in ${group}`);
      continue;
    }
    target[key] = next;
    log.trace(`systemConfig: ${group}.${key} to ${String(next)}`);
  }
}

function extractAppFeatureConfig(values: RemoteValues): AppFeatureConfigOverrides {
  const overrides: AppFeatureConfigOverrides = { city: {} };
  const defaults: Record<string, Record<string, unknown>> = defaultFeatureConfig;
  for (const [remoteKey, value] of Object.entries(values)) {
    const match = SWITCH_KEY.exec(remoteKey);
    if (!match) continue;
    // the city's group is optional; the other two take part in every match
    const [, city, group = '', name = ''] = match;
    if (group === 'city' || !Object.hasOwn(defaults, group) || !Object.hasOwn(defaults[group]!, name)) continue;
    if (city !== undefined && RESERVED.has(city)) continue;
    const where = city !== undefined ? `[${city}].` : '';
    const target: CityFeatureOverrides =
      city === undefined ? overrides : (overrides.city[city] ??= Object.create(null) as CityFeatureOverrides);
    const fallback = defaults[group]![name];

    let entered: unknown;
    if (Array.isArray(fallback)) {
      const text = value.asString();
      try {
        const parsed: unknown = JSON.parse(text);
        if (Array.isArray(parsed) && parsed.every((e) => typeof e === 'string')) entered = parsed;
        else log.warn(`Expected array of string for ${name}, got ${typeof parsed}`);
      } catch {
        log.error(`Failed to parse JSON for ${name}`);
      }
    } else {
      entered = readAs(value, fallback as Scalar);
      if (entered === undefined) log.warn(`Unexpected type (${typeof fallback}) for ${name} in ${where}${group}`);
    }
    log.trace(`appConfig: ${where}${group}.${name} to ${String(entered ?? value.asString())}`);
    if (entered === undefined) continue;
    const groups = target as Record<string, Record<string, unknown>>;
    groups[group] = { ...groups[group], [name]: entered };
  }
  return overrides;
}

type GroupRecord = Record<string, Record<string, unknown> | undefined>;

function mergeAppFeatureConfigBase<T extends object>(base: T, overrides: object): T {
  const out: GroupRecord = { ...(base as GroupRecord) };
  for (const [group, switches] of Object.entries(overrides as GroupRecord)) {
    if (group === 'city' || switches === undefined) continue;
    out[group] = { ...out[group], ...switches };
  }
  return out as T;
}

function mergeAppFeatureConfig(base: AppFeatureConfig, overrides: AppFeatureConfigOverrides): AppFeatureConfig {
  const merged = mergeAppFeatureConfigBase(base, overrides);
  const city: Record<string, CityFeatureOverrides> = { ...base.city };
  for (const [cityId, cityOverrides] of Object.entries(overrides.city ?? {})) {
    city[cityId] = mergeAppFeatureConfigBase(Object.hasOwn(base.city, cityId) ? base.city[cityId]! : {}, cityOverrides);
  }
  return { ...merged, city };
}

/** Applies remote values of the three key families; keys of any other form are ignored. */
export const RemoteConfigUtils = {
  /** Texts, then tunables, in one uninterrupted step. */
  updateLocalConfig(values: RemoteValues): void {
    updateI18nResources(values);
    updateAppSystemConfig(values);
  },
  updateI18nResources,
  updateAppSystemConfig,
  extractAppFeatureConfig,
  mergeAppFeatureConfigBase,
  mergeAppFeatureConfig,
};
