export { useAppState } from './useAppState';
export { useFocusEffectDistinct } from './useFocusEffectDistinct';
export { useFocusEffectFixed, type FocusAction } from './useFocusEffectFixed';
export { useI18n } from './useI18n';
export { useLatestNonNull } from './useLatestNonNull';
export { useMemoReduce } from './useMemoReduce';
export { useObservable } from './useObservable';
export { useTimeout } from './useTimeout';
