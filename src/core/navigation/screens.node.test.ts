import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  APP_SCREENS,
  isAppScreen,
  isModalDialogue,
  isOnboardingScreen,
  isTab,
  isTabModal,
  MODAL_DIALOGUES,
  ONBOARDING_SCREENS,
  routeFileOf,
  routeFiles,
  routePaths,
  screens,
  TAB_MODALS,
  TABS,
  type Screen,
} from './screens';

const appDir = join(__dirname, '..', '..', 'app');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The route files really present in src/app, relative and without suffix. */
const realRouteFiles = filesUnder(appDir)
  .filter((f) => /\.(tsx?|jsx?)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f))
  .map((f) => relative(appDir, f).replace(/\.(tsx?|jsx?)$/, ''))
  .sort();

const allNames = Object.values(screens).flatMap((g) => Object.values(g) as Screen[]);
const predicates = [isOnboardingScreen, isAppScreen, isTabModal, isTab, isModalDialogue];

describe('screen registry', () => {
  it('has the five groups with their sizes', () => {
    expect(Object.keys(ONBOARDING_SCREENS)).toHaveLength(14);
    expect(Object.keys(APP_SCREENS)).toHaveLength(16);
    expect(Object.keys(TAB_MODALS)).toHaveLength(16);
    expect(Object.keys(TABS)).toHaveLength(5);
    expect(Object.keys(MODAL_DIALOGUES)).toHaveLength(13);
    expect(screens.tabs.index).toBe('index');
    expect(screens.dialogues.modalsGenericError).toBe('modals/generic-error');
  });

  it('names no screen in two groups', () => {
    expect(new Set(allNames).size).toBe(64);
    for (const name of allNames) {
      expect(predicates.filter((test) => test(name))).toHaveLength(1);
    }
  });

  it('gives every name a path', () => {
    expect(Object.keys(routePaths).sort()).toEqual([...allNames].sort());
  });

  it('matches the route files in src/app exactly: 70 files, one per screen plus layouts and special routes', () => {
    expect(realRouteFiles).toHaveLength(70);
    expect([...routeFiles].sort()).toEqual(realRouteFiles);
    for (const name of allNames) expect(realRouteFiles).toContain(routeFileOf(name));
  });

  it.each([
    ['index', '/'],
    ['bookings/index', '/bookings'],
    ['messages/view-message', '/messages/view-message'],
    ['express-ticket/add-details', '/express-ticket/add-details'],
    ['modals/generic-error', '/modals/generic-error'],
    ['buy-tickets', '/buy-tickets'],
    ['confirm-booking-details-modal', '/confirm-booking-details-modal'],
  ] as const)('routePaths of %s is %s', (name, path) => {
    expect(routePaths[name]).toBe(path);
  });

  it.each([
    ['buy-tickets', '(app)/(tabs_container)/(tabs)/buy-tickets'],
    ['bookings/index', '(app)/(tabs_container)/bookings/index'],
    ['checkout-card', '(app)/checkout-card'],
    ['switch-city', '(app)/(tabs_container)/switch-city'],
    ['city-select', 'city-select'],
    ['modals/suggested-city', 'modals/suggested-city'],
  ] as const)('the route file of %s is %s', (name, file) => {
    expect(routeFileOf(name)).toBe(file);
  });

  it.each([
    ['index', [false, false, false, true, false]],
    ['bookings/index', [false, false, true, false, false]],
    ['city-select', [true, false, false, false, false]],
    ['switch-city', [false, false, true, false, false]],
    ['checkout-basket', [false, true, false, false, false]],
    ['checkout-card', [false, true, false, false, false]],
    ['modals/generic-error', [false, false, false, false, true]],
    // paths, keys, groups and near misses are not names
    ['/manage', [false, false, false, false, false]],
    ['/', [false, false, false, false, false]],
    ['thingsToDo', [false, false, false, false, false]],
    ['(app)', [false, false, false, false, false]],
    ['Manage', [false, false, false, false, false]],
    ['bookings', [false, false, false, false, false]],
    ['', [false, false, false, false, false]],
  ] as const)('the group tests of %j', (text, expected) => {
    expect(predicates.map((test) => test(text))).toEqual(expected);
  });
});
