import { localFuzzySearch } from './local';
import type { FuzzySearch } from './types';

export type { FuzzySearch } from './types';

export const fuzzySearch: FuzzySearch = localFuzzySearch;
