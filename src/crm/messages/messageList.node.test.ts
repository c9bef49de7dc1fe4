import { MAX_ITEMS, mergeMessageItems, selectCards } from './messageList';
import type { CrmCard, CrmInboxMessage } from './moengageRecords';

const NOW = Date.parse('2026-06-01T12:00:00Z');
const sec = NOW / 1000;

const card = (id: string, updated: number, extra: { pinned?: boolean; deletion?: number } = {}): CrmCard =>
  ({
    cardId: id,
    category: 'Marketing',
    metaData: {
      isPinned: extra.pinned ?? false,
      updatedTime: updated,
      ...(extra.deletion !== undefined ? { deletionTime: extra.deletion } : {}),
      campaignState: { isClicked: false },
    },
  }) as CrmCard;
const message = (id: string, sent: number): CrmInboxMessage =>
  ({
    campaignId: id,
    isClicked: false,
    receivedTime: new Date(sent * 1000).toISOString(),
    payload: {},
  }) as CrmInboxMessage;

describe('card selection', () => {
  const cards = [
    card('old', sec - 500),
    card('expired', sec - 10, { deletion: sec - 1 }),
    card('pinned', sec - 900, { pinned: true }),
    card('lasting', sec - 20, { deletion: sec + 60 }),
  ];
  it.each([
    ['pinned first', true, ['pinned', 'old', 'lasting']],
    ['in the CRM order', false, ['old', 'pinned', 'lasting']],
  ])('drops expired cards, %s', (_, pinnedFirst, ids) => {
    expect(selectCards(cards, pinnedFirst, NOW).map((c) => c.cardId)).toEqual(ids);
  });

  it('drops a card once its deletion time passes', () => {
    const soon = [card('soon', sec, { deletion: sec + 5 })];
    expect(selectCards(soon, true, NOW)).toHaveLength(1);
    expect(selectCards(soon, true, NOW + 6000)).toHaveLength(0);
  });
});

describe('merging cards and messages', () => {
  it.each([
    ['nothing', [], [], []],
    [
      'newest first across kinds',
      [card('c1', sec - 100), card('c2', sec - 300)],
      [message('m1', sec - 200), message('m2', sec - 50)],
      ['message_m2', 'card_c1', 'message_m1', 'card_c2'],
    ],
    [
      'a pinned card older than every message comes first; of two pinned the later one',
      [card('p-old', sec - 9000, { pinned: true }), card('p-new', sec - 8000, { pinned: true }), card('c', sec)],
      [message('m', sec - 1)],
      ['card_p-new', 'card_p-old', 'card_c', 'message_m'],
    ],
    [
      'nine items keep the six newest',
      [1, 2, 3, 4, 5].map((n) => card(`c${n}`, sec - n * 10)),
      [1, 2, 3, 4].map((n) => message(`m${n}`, sec - n * 10 - 5)),
      ['card_c1', 'message_m1', 'card_c2', 'message_m2', 'card_c3', 'message_m3'],
    ],
  ])('%s', (_, cards, messages, ids) => {
    const items = mergeMessageItems(cards, messages);
    expect(items.map((i) => i.id)).toEqual(ids);
    expect(items.length).toBeLessThanOrEqual(MAX_ITEMS);
  });

  it('the seventh moves up when one of the six goes, and an expired card takes no place', () => {
    const cards = [1, 2, 3, 4, 5, 6, 7].map((n) => card(`c${n}`, sec - n));
    expect(mergeMessageItems(cards, []).map((i) => i.id)).not.toContain('card_c7');
    const withExpired = [card('c1', sec - 1, { deletion: sec - 1 }), ...cards.slice(1)];
    expect(mergeMessageItems(selectCards(withExpired, true, NOW), []).map((i) => i.id)).toContain('card_c7');
  });

  it('dates messages by the sent time of their attributes', () => {
    const late = { ...message('m', sec - 999), payload: { moe_cid_attr: JSON.stringify({ sent_epoch_time: sec }) } };
    const items = mergeMessageItems([card('c', sec - 10)], [late as CrmInboxMessage]);
    expect(items.map((i) => [i.id, i.date])).toEqual([
      ['message_m', sec],
      ['card_c', sec - 10],
    ]);
  });
});
