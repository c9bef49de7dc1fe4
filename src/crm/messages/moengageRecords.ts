import { parseDocument } from 'htmlparser2';
import { LogBase } from '@/core/logging';
import { parseInstant } from '@/core/time';
import type { CrmCard, CrmInboxMessage } from '@/platform/crm/types';

export type { CrmCard, CrmInboxMessage };

const log = LogBase.extend('Messages');

/** The texts of the message views. */
export const messageTexts = Object.freeze({
  buy: 'Buy',
  emptyMessageList: 'The message center is currently empty.',
});

export const MoengageCardCategory = { Marketing: 'Marketing', Operational: 'Operational' } as const;
export const MoengageWidgetIdMap = { Image: 0, Header: 1, Message: 2, CTA: 3 } as const;
export const MoEActionType = { NAVIGATION: 'navigation' } as const;

export type CardAction = { source: 'card'; navigationType: string; value: string };
export type InboxAction = {
  source: 'inbox';
  actionType: string;
  navigationType: string;
  value: string;
  kvPair: Record<string, unknown>;
};
export type MoengageAction = CardAction | InboxAction;

export type CardWidget = {
  id: number;
  content: string;
  style: { backgroundColor?: string };
  actionList: CardAction[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record that carries a `cardId` is a content card; anything else is an inbox message. */
export function isCard(payload: CrmCard | CrmInboxMessage): payload is CrmCard {
  return typeof (payload as { cardId?: unknown }).cardId === 'string';
}

/** Whether an action's target is something the app can open: an address with a scheme, not a relative path. */
function isAbsoluteTarget(value: unknown): value is string {
  return typeof value === 'string' && /^[a-z][a-z0-9+.-]*:/i.test(value.trim());
}

function readCardAction(raw: unknown, cardId: string): CardAction | undefined {
  if (!isRecord(raw) || !isAbsoluteTarget(raw.value)) {
    log.warn('Card action dropped: no usable value', { cardId, kind: isRecord(raw) ? text(raw.navigationType) : '' });
    return undefined;
  }
  return { source: 'card', navigationType: text(raw.navigationType), value: raw.value.trim() };
}

/** The widgets of a card's first container, with unreadable parts left out (and logged). */
export function cardWidgets(card: CrmCard): CardWidget[] {
  const template = isRecord(card.template) ? card.template : undefined;
  const containers = Array.isArray(template?.containers) ? template.containers : [];
  const first: unknown = containers[0];
  const widgets: unknown[] = isRecord(first) && Array.isArray(first.widgets) ? first.widgets : [];
  if (!isRecord(first)) log.warn('Card without a container', { cardId: card.cardId });
  return widgets.flatMap((raw): CardWidget[] => {
    if (!isRecord(raw) || typeof raw.id !== 'number') {
      log.warn('Card widget dropped: not readable', { cardId: card.cardId });
      return [];
    }
    const style = isRecord(raw.style) && typeof raw.style.backgroundColor === 'string' ? raw.style : {};
    const actions = Array.isArray(raw.actionList) ? raw.actionList : [];
    return [
      {
        id: raw.id,
        content: text(raw.content),
        style: { backgroundColor: style.backgroundColor as string | undefined },
        actionList: actions.flatMap((a) => readCardAction(a, card.cardId) ?? []),
      },
    ];
  });
}

/** The first widget of the given role, or undefined. */
export function cardWidget(card: CrmCard, id: number): CardWidget | undefined {
  return cardWidgets(card).find((w) => w.id === id);
}

function cardMeta(card: CrmCard): Record<string, unknown> {
  return isRecord(card.metaData) ? card.metaData : {};
}

export const cardCategory = (card: CrmCard) => text(card.category);
export const cardIsPinned = (card: CrmCard) => cardMeta(card).isPinned === true;
export const cardUpdatedTime = (card: CrmCard) => {
  const t = cardMeta(card).updatedTime;
  return typeof t === 'number' && Number.isFinite(t) ? Math.floor(t) : 0;
};
export const cardDeletionTime = (card: CrmCard): number | undefined => {
  const t = cardMeta(card).deletionTime;
  return typeof t === 'number' && Number.isFinite(t) ? t : undefined;
};
export const cardIsClicked = (card: CrmCard) => {
  const state = cardMeta(card).campaignState;
  return isRecord(state) && state.isClicked === true;
};

function payloadOf(message: CrmInboxMessage): Record<string, unknown> {
  return isRecord(message.payload) ? message.payload : {};
}

/** The message's id: the campaign id the CRM put in the payload when there is one, else the campaign id. */
export function getMessageId(message: CrmInboxMessage): string {
  const moengage = payloadOf(message).moengage;
  if (isRecord(moengage) && (typeof moengage.cid === 'string' || typeof moengage.cid === 'number')) {
    return `${moengage.cid}`;
  }
  return text(message.campaignId);
}

/** When the message was sent, in whole epoch seconds: the CRM's sent time when given, else when it arrived. */
export function getMessagePostTime(message: CrmInboxMessage): number {
  const payload = payloadOf(message);
  if ('moe_cid_attr' in payload) {
    let attr: unknown = payload.moe_cid_attr;
    if (typeof attr === 'string') {
      try {
        attr = JSON.parse(attr);
      } catch {
        log.warn('Message attributes are not JSON', { campaignId: text(message.campaignId) });
        attr = undefined;
      }
    }
    if (isRecord(attr) && 'sent_epoch_time' in attr) {
      const sent = Number(attr.sent_epoch_time);
      if (Number.isFinite(sent)) return Math.floor(sent);
    }
  }
  return receivedSeconds(message.receivedTime);
}

/** The arrival time, an ISO 8601 instant, in whole epoch seconds; 0 for any other form. */
function receivedSeconds(value: unknown): number {
  if (typeof value !== 'string') return 0;
  try {
    return Math.floor(parseInstant(value).epochMilliseconds / 1000);
  } catch {
    return 0;
  }
}

export function messageIsClicked(message: CrmInboxMessage): boolean {
  return message.isClicked === true;
}

export function messageText(message: CrmInboxMessage): { title: string; message: string } {
  const t = isRecord(message.text) ? message.text : {};
  return { title: text(t.title), message: text(t.message) };
}

/** The message's picture address, when it has one. */
export function getMessageImage(message: CrmInboxMessage): string | undefined {
  const media = isRecord(message.media) ? message.media : undefined;
  return media && media.mediaType === 'image' && typeof media.url === 'string' && media.url !== ''
    ? media.url
    : undefined;
}

/** The message's actions; unreadable ones, and those without a usable target, are left out and logged. */
export function messageActions(message: CrmInboxMessage): InboxAction[] {
  const actions = Array.isArray(message.action) ? message.action : [];
  return actions.flatMap((raw): InboxAction[] => {
    if (!isRecord(raw)) return [];
    const kvPair = isRecord(raw.kvPair) ? raw.kvPair : {};
    if (!isAbsoluteTarget(raw.value)) {
      log.warn('Message action dropped: no usable value', { campaignId: text(message.campaignId) });
      // The label stays, so the button still reads as sent; the press then does nothing.
      return [{ source: 'inbox', actionType: '', navigationType: '', value: '', kvPair }];
    }
    return [
      {
        source: 'inbox',
        actionType: text(raw.actionType),
        navigationType: text(raw.navigationType),
        value: raw.value.trim(),
        kvPair,
      },
    ];
  });
}

/** The label of the message's button: the first action's BUTTON_LABEL, or undefined. */
export function getMessageButtonLabel(message: CrmInboxMessage): string | undefined {
  const label = messageActions(message)[0]?.kvPair.BUTTON_LABEL;
  return typeof label === 'string' ? label : undefined;
}

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

const BLOCK_ELEMENTS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);
const HIDDEN_ELEMENTS = new Set(['script', 'style', 'template', 'noscript', 'head', 'title']);

/**
 * The plain text of an HTML fragment as a reader sees it: entities decoded, comments and scripts left out, the
 * texts of block elements separated by one space, and runs of white space made one space.
 */
export function getText(html: string): string {
  if (!html) return '';
  const parts: string[] = [];
  const walk = (nodes: ChildNode[]) => {
    for (const node of nodes) {
      if (node.type === 'text') parts.push(node.data);
      else if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
        if (HIDDEN_ELEMENTS.has(node.name)) continue;
        const block = BLOCK_ELEMENTS.has(node.name);
        if (block) parts.push(' ');
        walk(node.children);
        if (block) parts.push(' ');
      } else if ('children' in node) {
        walk(node.children as ChildNode[]);
      }
    }
  };
  walk(parseDocument(html).children);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
