/**
 * The browser form's account of its frame's history. A browser does not let the app read the history of a page
 * of another origin, so the form keeps its own from the pages' reports: each page that reports itself is either
 * the step the app asked for (back, forward, reload) or a new entry after the current one.
 */
export type PageHistory = { entries: string[]; index: number; pending?: 'back' | 'forward' | 'reload' };

export const emptyHistory: PageHistory = { entries: [], index: -1 };

export function historyStarted(address: string): PageHistory {
  return { entries: [address], index: 0 };
}

export function historyAsked(history: PageHistory, step: 'back' | 'forward' | 'reload'): PageHistory {
  return { ...history, pending: step };
}

/** A page reported itself at `address`. */
export function historyReported(history: PageHistory, address: string): PageHistory {
  const { entries, index, pending } = history;
  if (pending === 'back' && index > 0) return { entries, index: index - 1 };
  if (pending === 'forward' && index < entries.length - 1) return { entries, index: index + 1 };
  if (entries[index] === address) return { entries, index };
  return { entries: [...entries.slice(0, index + 1), address], index: index + 1 };
}

export const canGoBackIn = (history: PageHistory) => history.index > 0;
export const canGoForwardIn = (history: PageHistory) => history.index < history.entries.length - 1;
