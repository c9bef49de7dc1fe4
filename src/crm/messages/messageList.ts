import {
  cardDeletionTime,
  cardIsPinned,
  cardUpdatedTime,
  getMessageId,
  getMessagePostTime,
  type CrmCard,
  type CrmInboxMessage,
} from './moengageRecords';

/** The most items the message centre shows. */
export const MAX_ITEMS = 6;

/** One row of the message centre. `id` is also the row's key, so a fetched-again item keeps its row. */
export type MessageListItem = {
  id: string;
  /** Epoch seconds. */
  date: number;
  payload: CrmCard | CrmInboxMessage;
  pinned: boolean;
};

/** The cards to show: those whose deletion time has passed dropped, pinned ones first when asked. */
export function selectCards(cards: readonly CrmCard[], pinnedFirst = true, nowMs = Date.now()): CrmCard[] {
  const live = cards.filter((card) => {
    const deletion = cardDeletionTime(card);
    return deletion === undefined || deletion * 1000 >= nowMs;
  });
  if (!pinnedFirst) return live;
  return [...live.filter(cardIsPinned), ...live.filter((card) => !cardIsPinned(card))];
}

/** Cards and messages in one list: pinned first, then newest first, at most `MAX_ITEMS`. */
export function mergeMessageItems(cards: readonly CrmCard[], messages: readonly CrmInboxMessage[]): MessageListItem[] {
  const items: MessageListItem[] = [
    ...cards.map((card) => ({
      id: `card_${card.cardId}`,
      date: cardUpdatedTime(card),
      payload: card,
      pinned: cardIsPinned(card),
    })),
    ...messages.map((message) => ({
      id: `message_${getMessageId(message)}`,
      date: getMessagePostTime(message),
      payload: message,
      pinned: false,
    })),
  ];
  return items.sort((a, b) => (a.pinned === b.pinned ? b.date - a.date : a.pinned ? -1 : 1)).slice(0, MAX_ITEMS);
}
