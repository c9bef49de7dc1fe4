import { bookingImages } from '../../fixtures/bookings';
import { webSite } from '../../fixtures/cities';
import { json, problem, type Host } from '../../http/host';
import { serviceClock } from '../../clock';

export type CrmCard = {
  cardId: string;
  category: 'Marketing' | 'Operational';
  metaData: {
    isPinned: boolean;
    updatedTime: number;
    deletionTime?: number;
    campaignState: { isClicked: boolean; isNewCard: boolean; shownCount: number };
  };
  template: {
    containers: {
      widgets: {
        id: number;
        content: string;
        style: { backgroundColor?: string };
        actionList: { navigationType: string; value: string }[];
      }[];
    }[];
  };
};

export type CrmInboxMessage = {
  campaignId: string;
  isClicked: boolean;
  receivedTime: string;
  text: { title: string; message: string };
  action: { actionType: string; navigationType: string; value: string; kvPair: Record<string, string> }[];
  payload: Record<string, string>;
};

export type CrmPush = { id: number; payload: Record<string, string> };

export type CrmUser = {
  attributes: Record<string, unknown>;
  events: { name: string; attributes: Record<string, unknown>; at: number }[];
  appStatus: string[];
  pushPermission?: boolean;
  cards: CrmCard[];
  messages: CrmInboxMessage[];
  pushes: CrmPush[];
};

const epochSeconds = () => Math.floor(serviceClock.now() / 1000);

/** A content card with a header, a body and a call to action; `overrides` changes any top-level field. */
export function makeCard(id: string, options: Partial<{ header: string; message: string; category: string }> = {}) {
  const card: CrmCard = {
    cardId: id,
    category: options.category === 'Operational' ? 'Operational' : 'Marketing',
    metaData: {
      isPinned: false,
      updatedTime: epochSeconds(),
      campaignState: { isClicked: false, isNewCard: true, shownCount: 0 },
    },
    template: {
      containers: [
        {
          widgets: [
            { id: 1, content: `<b>${options.header ?? 'Welcome aboard'}</b>`, style: {}, actionList: [] },
            {
              id: 2,
              content: options.message ?? 'Hop on and off all day: your city, your pace. Show your ticket to the crew.',
              style: {},
              actionList: [],
            },
            {
              id: 3,
              content: 'Buy',
              style: {},
              actionList: [{ navigationType: 'DEEPLINK', value: 'com.ovt://tickets' }],
            },
          ],
        },
      ],
    },
  };
  return card;
}

export function makeMessage(
  id: string,
  options: Partial<{ title: string; message: string; imageUrl: string; receivedTime: string }> = {},
): CrmInboxMessage {
  return {
    ...(options.imageUrl ? { media: { mediaType: 'image', url: options.imageUrl } } : {}),
    campaignId: id,
    isClicked: false,
    receivedTime: options.receivedTime ?? serviceClock.date().toISOString(),
    text: {
      title: options.title ?? 'Welcome to Orvano Tours',
      message: options.message ?? 'Your messages from us arrive here: trip news, offers and service updates.',
    },
    action: [
      {
        actionType: 'navigation',
        navigationType: 'deepLink',
        value: 'com.ovt://tickets',
        kvPair: { BUTTON_LABEL: 'View tickets' },
      },
    ],
    payload: { gcm_campaign_id: id },
  };
}

const HOUR_S = 3600;

/** A picture for a card or message, served by the gateway's picture route. */
const picture = (name: string) => `${bookingImages.origin}/images/bookings/${name}.jpg`;

/**
 * What a new customer finds besides the welcome card and message, so that every view of the message centre shows:
 * a pinned operational card with an HTML body, a marketing card with a picture and a call to action that opens a
 * page of the web site in the app's browser, a card whose call to action has no usable target (shown without it),
 * an expired card (never shown), and a marketing inbox message with a picture, an HTML body and a button.
 */
function layoutFixtures(uid: string): { cards: CrmCard[]; messages: CrmInboxMessage[] } {
  const now = epochSeconds();
  const widgets = (list: CrmCard['template']['containers'][number]['widgets']) => ({ containers: [{ widgets: list }] });
  const card = (id: string, category: CrmCard['category'], updatedTime: number, isPinned = false): CrmCard => ({
    ...makeCard(`${id}-${uid}`, { category }),
    metaData: {
      isPinned,
      updatedTime,
      campaignState: { isClicked: false, isNewCard: true, shownCount: 0 },
    },
  });
  const pinned: CrmCard = {
    ...card('service-update', 'Operational', now - HOUR_S, true),
    template: widgets([
      { id: 1, content: '<b>Service update</b>', style: {}, actionList: [] },
      {
        id: 2,
        content:
          '<p>The <b>Red Route</b> is diverted around Parliament Square today.</p><!-- ops desk --><p>Buses call at the stop on Great George Street instead.</p>',
        style: {},
        actionList: [],
      },
    ]),
  };
  const offer: CrmCard = {
    ...card('night-tour', 'Marketing', now - 2 * HOUR_S),
    template: widgets([
      { id: 0, content: picture('night-tour'), style: {}, actionList: [] },
      { id: 1, content: '<b>Lights of the city</b>', style: { backgroundColor: '#1B2A4A' }, actionList: [] },
      {
        id: 2,
        content:
          '<p>See the sights lit up on our <i>night tour</i>.</p><ul><li>Every evening</li><li>90 minutes</li></ul>',
        style: {},
        actionList: [],
      },
      {
        id: 3,
        content: 'Book',
        style: {},
        actionList: [{ navigationType: 'RICHLANDING', value: `${webSite.origin}/en/london/london-bus-tours/` }],
      },
    ]),
  };
  const brokenAction: CrmCard = {
    ...card('survey', 'Marketing', now - 26 * HOUR_S),
    template: widgets([
      { id: 1, content: '<b>Tell us about your trip</b>', style: {}, actionList: [] },
      { id: 2, content: 'Five questions, two minutes.', style: {}, actionList: [] },
      // a relative target the app cannot open: the card shows without its call to action
      { id: 3, content: 'Go', style: {}, actionList: [{ navigationType: 'DEEPLINK', value: '/survey' }] },
    ]),
  };
  const expired: CrmCard = {
    ...card('summer-sale', 'Marketing', now - 30 * 24 * HOUR_S),
    template: widgets([
      { id: 1, content: '<b>Summer sale</b>', style: {}, actionList: [] },
      { id: 2, content: 'Ended last month.', style: {}, actionList: [] },
    ]),
    metaData: {
      isPinned: false,
      updatedTime: now - 30 * 24 * HOUR_S,
      deletionTime: now - 24 * HOUR_S,
      campaignState: { isClicked: false, isNewCard: true, shownCount: 0 },
    },
  };
  const marketingMessage = makeMessage(`river-cruise-${uid}`, {
    title: 'Add a river cruise',
    message: '<p>Your ticket now includes a <b>river cruise</b>.</p><p>Boats leave every 30 minutes.</p>',
    imageUrl: picture('river-cruise'),
    receivedTime: new Date((now - 3 * HOUR_S) * 1000).toISOString(),
  });
  return { cards: [pinned, offer, brokenAction, expired], messages: [marketingMessage] };
}

/**
 * The CRM service's memory: one profile per customer id, made when the customer is first seen, holding a
 * welcome card and a welcome inbox message with the cards and messages of every layout, the attributes and events it was sent, and the pushes waiting
 * for the device.
 */
export class CrmState {
  readonly users = new Map<string, CrmUser>();
  private nextPush = 1;
  private nextId = 1;

  user(uid: string): CrmUser {
    let user = this.users.get(uid);
    if (!user) {
      const more = layoutFixtures(uid);
      user = {
        attributes: {},
        events: [],
        appStatus: [],
        cards: [makeCard(`welcome-card-${uid}`), ...more.cards],
        messages: [makeMessage(`welcome-message-${uid}`), ...more.messages],
        pushes: [],
      };
      this.users.set(uid, user);
    }
    return user;
  }

  /** The customers named: one id, or "*" for every customer seen so far. */
  private targets(uid: string): CrmUser[] {
    return uid === '*' ? [...this.users.values()] : [this.user(uid)];
  }

  addCard(uid: string, card?: Partial<CrmCard> & { header?: string; message?: string }): number {
    const users = this.targets(uid);
    for (const user of users) {
      const made = makeCard(card?.cardId ?? `card-${this.nextId++}`, card ?? {});
      user.cards.push({ ...made, ...(card?.template ? { template: card.template } : {}) });
    }
    return users.length;
  }

  addMessage(uid: string, message?: { campaignId?: string; title?: string; message?: string }): number {
    const users = this.targets(uid);
    for (const user of users)
      user.messages.push(makeMessage(message?.campaignId ?? `message-${this.nextId++}`, message));
    return users.length;
  }

  addPush(uid: string, payload: Record<string, string>): number {
    const users = this.targets(uid);
    for (const user of users) user.pushes.push({ id: this.nextPush++, payload });
    return users.length;
  }

  reset(): void {
    this.users.clear();
    this.nextPush = 1;
    this.nextId = 1;
  }
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * The CRM's wire, per customer id under "/crm/v1/users/{uid}": POST "profile" (attributes, app status, push
 * permission), POST "events", GET "cards" and "inbox" (with their counts), POST "cards/{id}/shown",
 * "cards/{id}/clicked" and "inbox/{id}/clicked", GET "pushes?after=" (the pushes after an id). Control, with
 * "*" for every customer seen: POST "/crm/v1/control/users/{uid}/cards", ".../messages", ".../pushes".
 */
export function addCrmService(host: Host, state: CrmState): void {
  const uid = (request: { params: Record<string, string> }) => request.params.uid!;
  host
    .route('POST', '/crm/v1/users/:uid/profile', 'crmUpdateProfile', (request) => {
      const user = state.user(uid(request));
      const body = record(request.body);
      Object.assign(user.attributes, record(body.attributes));
      if (typeof body.appStatus === 'string') user.appStatus.push(body.appStatus);
      if (typeof body.pushPermission === 'boolean') user.pushPermission = body.pushPermission;
      return json(200, { attributes: user.attributes });
    })
    .route('POST', '/crm/v1/users/:uid/events', 'crmTrackEvent', (request) => {
      const body = record(request.body);
      if (typeof body.name !== 'string') return problem(400, 'name is required');
      state
        .user(uid(request))
        .events.push({ name: body.name, attributes: record(body.attributes), at: serviceClock.now() });
      return json(200, { tracked: body.name });
    })
    .route('GET', '/crm/v1/users/:uid/cards', 'crmGetCards', (request) => {
      const cards = state.user(uid(request)).cards;
      return json(200, { cards, newCount: cards.filter((c) => c.metaData.campaignState.isNewCard).length });
    })
    .route('POST', '/crm/v1/users/:uid/cards/:cardId/shown', 'crmCardShown', (request) => {
      const card = state.user(uid(request)).cards.find((c) => c.cardId === request.params.cardId);
      if (!card) return problem(404, 'No such card');
      card.metaData.campaignState.isNewCard = false;
      card.metaData.campaignState.shownCount += 1;
      return json(200, card);
    })
    .route('POST', '/crm/v1/users/:uid/cards/:cardId/clicked', 'crmCardClicked', (request) => {
      const card = state.user(uid(request)).cards.find((c) => c.cardId === request.params.cardId);
      if (!card) return problem(404, 'No such card');
      card.metaData.campaignState.isClicked = true;
      card.metaData.campaignState.isNewCard = false;
      return json(200, card);
    })
    .route('GET', '/crm/v1/users/:uid/inbox', 'crmGetInbox', (request) => {
      const messages = state.user(uid(request)).messages;
      return json(200, { messages, unClickedCount: messages.filter((m) => !m.isClicked).length });
    })
    .route('POST', '/crm/v1/users/:uid/inbox/:campaignId/clicked', 'crmMessageClicked', (request) => {
      const message = state.user(uid(request)).messages.find((m) => m.campaignId === request.params.campaignId);
      if (!message) return problem(404, 'No such message');
      message.isClicked = true;
      return json(200, message);
    })
    .route('GET', '/crm/v1/users/:uid/pushes', 'crmPollPushes', (request) => {
      const after = Number(request.query.after ?? 0);
      const pushes = state.user(uid(request)).pushes.filter((p) => p.id > (Number.isFinite(after) ? after : 0));
      return json(200, { pushes });
    })
    .route('POST', '/crm/v1/control/users/:uid/cards', 'controlCrmCard', (request) =>
      json(200, { added: state.addCard(uid(request), record(request.body) as Partial<CrmCard>) }),
    )
    .route('POST', '/crm/v1/control/users/:uid/messages', 'controlCrmMessage', (request) =>
      json(200, { added: state.addMessage(uid(request), record(request.body) as { title?: string }) }),
    )
    .route('POST', '/crm/v1/control/users/:uid/pushes', 'controlCrmPush', (request) => {
      const payload = record(request.body).payload;
      const texts = Object.fromEntries(
        Object.entries(record(payload)).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
      return json(200, { added: state.addPush(uid(request), texts) });
    });
}
