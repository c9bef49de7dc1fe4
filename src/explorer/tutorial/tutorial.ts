export type TutorialPageKey = 'live_tour' | 'bus_stop' | 'lost';

export type TutorialPage = { key: TutorialPageKey; title: string; description: string };

const PAGES: TutorialPage[] = [
  {
    key: 'live_tour',
    title: 'Live Guides',
    description: 'This icon tells you which buses have a live guide on board.',
  },
  {
    key: 'bus_stop',
    title: 'Bus Stop Information',
    description: 'Tap any bus or stop for more information, for example first and last bus times.',
  },
  {
    key: 'lost',
    title: 'Are you lost?',
    description: "Tap the locate me button to find yourself on the map and see what's around you.",
  },
];

/** The tutorial's pages: the live-guide page only in a city with live tours. */
export function tutorialPages(liveTourEnabled: boolean): TutorialPage[] {
  return PAGES.filter((p) => p.key !== 'live_tour' || liveTourEnabled);
}

/**
 * The page shown for a horizontal scroll offset: the first page whose left edge lies at or beyond the offset, so
 * the dots move on as soon as a page boundary is left to the right; the current page when there is none.
 */
export function pageIndexForOffset(x: number, pageWidth: number, pageCount: number, current: number): number {
  for (let i = 0; i < pageCount; i++) if (x <= i * pageWidth) return i;
  return current;
}

/** The stored flag of a finished tutorial. */
export const TUTORIAL_COMPLETE = 'complete';

/** Whether the tutorial opens on its own: whenever the stored flag is anything but "complete". */
export const tutorialIsDue = (stored: string | undefined) => stored !== TUTORIAL_COMPLETE;
