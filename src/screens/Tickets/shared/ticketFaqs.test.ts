import type { TicketFaq } from '@/api/content/models';
import { packagedGlobalContent } from '@/content/packaged/packagedGlobalContent';
import { filterTicketFaqs, ticketFaqKey } from './ticketFaqs';

const faq = (question: string, order: number, states: TicketFaq['states']): TicketFaq => ({
  question,
  answer: `${question}?`,
  order,
  states,
});

describe('the questions for a ticket state', () => {
  it.each([
    ['inactive', true, 'offline'],
    ['inactive', false, 'inactive'],
    ['pending', true, 'pending'],
    ['active', true, 'active'],
    ['ticket_used', true, 'ticket_used'],
    ['expired', false, 'expired'],
  ] as const)('%s while offline %p asks for %s', (status, offline, key) => {
    expect(ticketFaqKey(status, offline)).toBe(key);
  });

  const content = [
    faq('c', 3, ['active']),
    faq('a', 1, ['active', 'expired']),
    faq('b', 2, ['active']),
    faq('b2', 2, ['active']),
    faq('off', 0, ['offline']),
  ];

  it.each([
    ['orders by order and keeps the content order for equal ones', 'active', ['a', 'b', 'b2', 'c']],
    ['shows an entry under each of its states', 'expired', ['a']],
    ['offline has only its own questions', 'offline', ['off']],
    ['a state without questions has none', 'pending', []],
  ])('%s', (_, key, questions) => {
    expect(filterTicketFaqs(content, key).map((f) => f.question)).toEqual(questions);
  });

  it('the packaged copy has questions for every state', () => {
    const all = packagedGlobalContent.bookings.ticket_faqs;
    for (const key of ['pending', 'inactive', 'offline', 'ticket_used', 'expired', 'active'])
      expect(filterTicketFaqs(all, key).length).toBeGreaterThan(0);
  });
});
