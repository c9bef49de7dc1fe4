import { fakeBrowserTabs, type FakeBrowserTabs } from './testing';
import { claimTabOwnership, type TabOwnership, type TabOwnershipState } from './tabOwnership';

const NAME = 'the-database';

type Tab = { ownership: TabOwnership; states: TabOwnershipState[]; gaveWay: number };

/** Lets the fake locks and channel deliver what is due. */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function browser() {
  const profile: FakeBrowserTabs = fakeBrowserTabs();
  const tabs = new Map<string, Tab>();
  let giveWayDone: (() => void) | undefined;
  let holdGiveWay = false;
  return {
    profile,
    tabs,
    open(name: string) {
      const states: TabOwnershipState[] = [];
      const tab: Tab = {
        states,
        gaveWay: 0,
        ownership: claimTabOwnership({
          name: NAME,
          locks: profile.locksFor(name),
          onChange: (state) => states.push(state),
          giveWay: () => {
            tab.gaveWay += 1;
            return holdGiveWay ? new Promise<void>((resolve) => (giveWayDone = resolve)) : Promise.resolve();
          },
        }),
      };
      tabs.set(name, tab);
    },
    close(name: string) {
      profile.close(name);
      tabs.delete(name);
    },
    takeOver(name: string) {
      tabs.get(name)!.ownership.takeOver();
    },
    holdGiveWay() {
      holdGiveWay = true;
    },
    finishGiveWay() {
      giveWayDone?.();
    },
    statesNow() {
      return Object.fromEntries([...tabs].map(([name, tab]) => [name, tab.ownership.state]));
    },
  };
}

type Step = ['open' | 'close' | 'takeOver', string];

describe('which tab owns the resource', () => {
  it.each<[string, Step[], Record<string, TabOwnershipState>, string | undefined]>([
    ['the first tab owns it at once', [['open', 'a']], { a: 'owner' }, 'a'],
    [
      'a second tab waits while the first owns it',
      [
        ['open', 'a'],
        ['open', 'b'],
      ],
      { a: 'owner', b: 'elsewhere' },
      'a',
    ],
    [
      'the second tab owns it once the first closes',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['close', 'a'],
      ],
      { b: 'owner' },
      'b',
    ],
    [
      'the second tab takes it over and the first waits',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['takeOver', 'b'],
      ],
      { a: 'elsewhere', b: 'owner' },
      'b',
    ],
    [
      'the first tab owns it again when the tab that took it over closes',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['takeOver', 'b'],
        ['close', 'b'],
      ],
      { a: 'owner' },
      'a',
    ],
    [
      'of two waiting tabs, the one that came first owns it when the owner closes',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['open', 'c'],
        ['close', 'a'],
      ],
      { b: 'owner', c: 'elsewhere' },
      'b',
    ],
    [
      'a third tab takes it over from the second while the first waits',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['takeOver', 'b'],
        ['open', 'c'],
        ['takeOver', 'c'],
      ],
      { a: 'elsewhere', b: 'elsewhere', c: 'owner' },
      'c',
    ],
    [
      'a tab that takes it over goes ahead of the tabs waiting before it',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['open', 'c'],
        ['takeOver', 'c'],
      ],
      { a: 'elsewhere', b: 'elsewhere', c: 'owner' },
      'c',
    ],
    [
      'the owner asking to take over changes nothing',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['takeOver', 'a'],
      ],
      { a: 'owner', b: 'elsewhere' },
      'a',
    ],
  ])('%s', async (_, steps, expected, holder) => {
    const tabs = browser();
    for (const [action, tab] of steps) {
      tabs[action](tab);
      await settle();
    }
    expect(tabs.statesNow()).toEqual(expected);
    expect(tabs.profile.holder(NAME)).toBe(holder);
    // every tab but the owner waits in line, each once
    expect(tabs.profile.waiting(NAME).sort()).toEqual(Object.keys(expected).filter((tab) => tab !== holder));
  });

  it('tells each change once, in order, and asks the owner to give way once', async () => {
    const tabs = browser();
    tabs.open('a');
    tabs.open('b');
    await settle();
    tabs.takeOver('b');
    tabs.takeOver('b');
    await settle();
    expect(tabs.tabs.get('a')!.states).toEqual(['owner', 'elsewhere']);
    expect(tabs.tabs.get('b')!.states).toEqual(['elsewhere', 'takingOver', 'owner']);
    expect(tabs.tabs.get('a')!.gaveWay).toBe(1);
  });

  it('puts the tab that gave way back in line only once it has stopped using the resource', async () => {
    const tabs = browser();
    tabs.holdGiveWay();
    tabs.open('a');
    tabs.open('b');
    await settle();
    tabs.takeOver('b');
    await settle();
    expect(tabs.statesNow()).toEqual({ a: 'elsewhere', b: 'owner' });
    expect(tabs.profile.waiting(NAME)).toEqual([]);

    tabs.finishGiveWay();
    await settle();
    expect(tabs.profile.waiting(NAME)).toEqual(['a']);
    tabs.close('b');
    await settle();
    expect(tabs.statesNow()).toEqual({ a: 'owner' });
  });
});
