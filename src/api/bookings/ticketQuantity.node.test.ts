import type { Quantity } from './models';
import { getTicketGroupDisplay, getTicketQuantitySegments } from './ticketQuantity';

describe('passenger texts', () => {
  it.each<[string, Quantity, string | null | undefined, string[], string]>([
    ['adults then children', { adult: 2, child: 1 }, undefined, ['2x Adult', '1x Child'], '2x Adult, 1x Child'],
    ['the record’s order rules', { child: 1, adult: 2 }, null, ['1x Child', '2x Adult'], '1x Child, 2x Adult'],
    ['a zero count still shows', { adult: 1, child: 0 }, undefined, ['1x Adult', '0x Child'], '1x Adult, 0x Child'],
    [
      'a staff ticket',
      { adult: 2, child: 1 },
      'staffTicket',
      ['2x Adult', '1x Child'],
      '2x Adult, 1x Child (Staff Use Only)',
    ],
    ['another variant adds nothing', { adult: 1 }, 'vipTicket', ['1x Adult'], '1x Adult'],
    ['no keys', {}, undefined, [], ''],
    [
      'every label',
      { youth: 1, family: 1, infant: 1, senior: 1, traveller: 1, military: 1, student: 1, other: 1 },
      undefined,
      ['1x Youth', '1x Family', '1x Infant', '1x Senior', '1x Traveller', '1x Military', '1x Student', '1x Other'],
      '1x Youth, 1x Family, 1x Infant, 1x Senior, 1x Traveller, 1x Military, 1x Student, 1x Other',
    ],
  ])('%s', (_, quantity, variant, segments, text) => {
    expect(getTicketQuantitySegments(quantity)).toEqual(segments);
    expect(getTicketGroupDisplay(quantity, variant)).toBe(text);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf', 'unknownGroup'])(
    'leaves out a count under %j, which has no label of its own',
    (key) => {
      const quantity = JSON.parse(`{"adult": 1, ${JSON.stringify(key)}: 2}`) as Quantity;
      expect(getTicketQuantitySegments(quantity)).toEqual(['1x Adult']);
      expect(getTicketGroupDisplay(quantity)).toBe('1x Adult');
    },
  );
});
