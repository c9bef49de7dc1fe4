import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

// The search of one mount of the things-to-do tab; the header's search button toggles it through useSearch.
export type SearchState = {
  searchEnabled?: boolean;
  toggleSearch?: () => void;
  searchFilter?: string;
  setSearchFilter?: (text: string) => void;
};

const SearchContext = createContext<SearchState>({});

export function SearchProvider({ children }: { children: ReactNode }) {
  const [searchEnabled, setSearchEnabled] = useState(false);
  const [filter, setSearchFilter] = useState<string>();
  const value = useMemo(
    () => ({
      searchEnabled,
      toggleSearch: () => setSearchEnabled((on) => !on),
      searchFilter: searchEnabled ? filter : undefined,
      setSearchFilter,
    }),
    [searchEnabled, filter],
  );
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearch(): SearchState {
  return useContext(SearchContext);
}
