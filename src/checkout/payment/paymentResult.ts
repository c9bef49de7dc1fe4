import { CANCELED_BY_SHOPPER, ResultCode } from '@/platform/payments';
import type { PaymentAttemptResult } from './types';

/**
 * What a finished attempt means for the basket:
 * - "authorised": paid; the order is finalised.
 * - "confirming": the provider has the payment but has not settled it yet (pending or received, as redirect
 *   methods answer first). Not a refusal: the order is finalised once it settles (the checkout service answers
 *   the finalise with 503 until then), and no second payment is offered meanwhile.
 * - "refused": completed with any other result code.
 * - "failed": ended in error; "closed": the traveller closed the payment.
 */
export type PaymentResultKind = 'authorised' | 'confirming' | 'refused' | 'failed' | 'closed';

const CONFIRMING: string[] = [ResultCode.pending, ResultCode.received];

export function kindOfPaymentResult(result: PaymentAttemptResult): PaymentResultKind {
  if (!result.success) return result.error.errorCode === CANCELED_BY_SHOPPER ? 'closed' : 'failed';
  const code = result.session.resultCode;
  if (code === ResultCode.authorised) return 'authorised';
  return CONFIRMING.includes(code) ? 'confirming' : 'refused';
}
