import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import {
  cardWidgets,
  getMessageButtonLabel,
  getMessageId,
  getMessagePostTime,
  getText,
  messageActions,
  type CrmCard,
  type CrmInboxMessage,
} from './moengageRecords';

let logs: CapturedLogs;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

const message = (fields: Record<string, unknown>): CrmInboxMessage =>
  ({ campaignId: 'camp-1', receivedTime: '2026-05-01T10:00:00.000Z', ...fields }) as CrmInboxMessage;

describe('getText', () => {
  it.each([
    ['empty', '', ''],
    ['plain', 'Buy now', 'Buy now'],
    ['comments are left out', 'Buy<!-- tracking: 42 --> now', 'Buy now'],
    ['block elements are separated', '<p>Hop on</p><p>Hop off</p>', 'Hop on Hop off'],
    ['nested blocks', '<div><h1>Title</h1><div><p>One</p><ul><li>a</li><li>b</li></ul></div></div>', 'Title One a b'],
    ['inline markup adds nothing', '<b>Bu</b><i>y</i>', 'Buy'],
    ['line breaks separate', 'First<br>Second', 'First Second'],
    ['entities are decoded', 'Caf&eacute; &amp; bar &lt;3 &#8364;5', 'Café & bar <3 €5'],
    ['scripts and styles are left out', '<style>p{color:red}</style><p>Hi</p><script>alert("x")</script>', 'Hi'],
    ['broken markup still reads', '<p>Open <b>bold', 'Open bold'],
    ['white space is one space', '  <p>\n  Spaced \t out </p> ', 'Spaced out'],
  ])('%s', (_, html, expected) => {
    expect(getText(html)).toBe(expected);
  });
});

describe('message id and post time', () => {
  it.each([
    ['a payload cid', { payload: { moengage: { cid: 'cid-9' } } }, 'cid-9'],
    ['no moengage key', { payload: { gcm_campaign_id: 'x' } }, 'camp-1'],
    ['moengage that is not an object', { payload: { moengage: 'cid-9' } }, 'camp-1'],
    ['no payload at all', {}, 'camp-1'],
  ])('id with %s', (_, fields, id) => {
    expect(getMessageId(message(fields))).toBe(id);
  });

  const received = Date.parse('2026-05-01T10:00:00.000Z') / 1000;
  it.each([
    ['sent time in a JSON text', { payload: { moe_cid_attr: '{"sent_epoch_time": 1700000000}' } }, 1700000000],
    ['sent time in an object', { payload: { moe_cid_attr: { sent_epoch_time: 1700000001 } } }, 1700000001],
    ['attributes without a sent time', { payload: { moe_cid_attr: '{"other": 1}' } }, received],
    ['attributes that are not JSON', { payload: { moe_cid_attr: '{not json' } }, received],
    ['no attributes', { payload: {} }, received],
    ['a received time that is not a time', { payload: {}, receivedTime: 'yesterday' }, 0],
    ['a received time with an offset', { payload: {}, receivedTime: '2026-05-01T11:00:00+01:00' }, received],
    ['a received time without its offset', { payload: {}, receivedTime: '2026-05-01T10:00:00' }, 0],
    ['a received date without a time', { payload: {}, receivedTime: '2026-05-01' }, 0],
    ['a received time written out in words', { payload: {}, receivedTime: 'May 1, 2026 10:00' }, 0],
    ['a received time in the mail form', { payload: {}, receivedTime: 'Fri, 01 May 2026 10:00:00 GMT' }, 0],
    ['a received time with a space for the T', { payload: {}, receivedTime: '2026-05-01 10:00:00Z' }, 0],
    ['a received day that does not exist', { payload: {}, receivedTime: '2026-02-30T10:00:00Z' }, 0],
    ['a received offset without its colon', { payload: {}, receivedTime: '2026-05-01T11:00:00+0100' }, 0],
    ['a received time that is a number', { payload: {}, receivedTime: 1777629600 }, 0],
  ])('post time with %s', (_, fields, seconds) => {
    expect(getMessagePostTime(message(fields))).toBe(seconds);
  });

  it('logs attributes that are not JSON', () => {
    getMessagePostTime(message({ payload: { moe_cid_attr: '{not json' } }));
    expect(logs.find('warn', 'Messages', 'Message attributes are not JSON')).toBeDefined();
  });
});

describe('malformed records', () => {
  const card = (widgets: unknown): CrmCard => ({ cardId: 'c1', template: { containers: [{ widgets }] } }) as CrmCard;

  it('drops card actions without a value or with a relative one, and unreadable widgets', () => {
    const widgets = cardWidgets(
      card([
        'not a widget',
        { id: 3, content: 'Buy', actionList: [{ navigationType: 'DEEPLINK' }] },
        { id: 3, content: 'Go', actionList: [{ navigationType: 'RICHLANDING', value: '/offers' }, { value: 5 }] },
        { id: 3, content: 'Ok', actionList: [{ navigationType: 'DEEPLINK', value: 'com.ovt://tickets' }] },
      ]),
    );
    expect(widgets.map((w) => [w.content, w.actionList.map((a) => a.value)])).toEqual([
      ['Buy', []],
      ['Go', []],
      ['Ok', ['com.ovt://tickets']],
    ]);
    expect(logs.find('warn', 'Messages', 'Card widget dropped: not readable')).toBeDefined();
    expect(logs.find('warn', 'Messages', 'Card action dropped: no usable value')).toBeDefined();
  });

  it.each([
    ['no template', { cardId: 'c1' }],
    ['containers that are not a list', { cardId: 'c1', template: { containers: 'x' } }],
    ['widgets that are not a list', { cardId: 'c1', template: { containers: [{ widgets: {} }] } }],
  ])('a card with %s has no widgets', (_, raw) => {
    expect(cardWidgets(raw as CrmCard)).toEqual([]);
  });

  it('keeps the label of a message action without a target, but not its target', () => {
    const m = message({
      action: [{ actionType: 'navigation', navigationType: 'deepLink', kvPair: { BUTTON_LABEL: 'See' } }],
    });
    expect(getMessageButtonLabel(m)).toBe('See');
    expect(messageActions(m)[0]).toMatchObject({ value: '', actionType: '' });
  });
});
