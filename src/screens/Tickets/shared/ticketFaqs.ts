import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { TicketFaq } from '@/api/content/models';
import type { DigitalTicketStatus } from '@/bookings/reshape/digitalTicketStatus';
import { reshapeTicketFaqs } from '@/content/models/content';
import { cmsQueries } from '@/content/queries/cmsQueries';

/** The global content query: the packaged copy at once, the served one once fetched. */
export const useGetGlobalContent = () => useQuery(cmsQueries.global.getGlobalContent());

/** The state key of a ticket's questions: "offline" stands for an inactive ticket on a phone offline. */
export function ticketFaqKey(ticketStatus: DigitalTicketStatus, offline: boolean): string {
  return ticketStatus === 'inactive' && offline ? 'offline' : ticketStatus;
}

/** The questions for one state key, lowest order first; equal orders keep the content's order. */
export function filterTicketFaqs(faqs: readonly TicketFaq[], key: string): TicketFaq[] {
  return faqs
    .map((faq, index) => ({ faq, index }))
    .filter(({ faq }) => (faq.states as readonly string[]).includes(key))
    .sort((a, b) => a.faq.order - b.faq.order || a.index - b.index)
    .map(({ faq }) => faq);
}

export function useTicketFaqs(ticketStatus: DigitalTicketStatus, offline: boolean): TicketFaq[] {
  const { data } = useGetGlobalContent();
  return useMemo(
    () => (data ? filterTicketFaqs(reshapeTicketFaqs(data).ticketFaqs, ticketFaqKey(ticketStatus, offline)) : []),
    [data, ticketStatus, offline],
  );
}
