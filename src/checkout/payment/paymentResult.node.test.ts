/*
 * Checks how a finished payment attempt is classed for the basket, from either its result code or
 * its error code.
 */
import { kindOfPaymentResult, type PaymentResultKind } from './paymentResult';
import type { PaymentAttemptResult } from './types';

/**
 * `success: true` only says that the attempt completed; the result code decides whether it was
 * paid, is still settling or was refused.
 */
const completed = (resultCode: string): PaymentAttemptResult => ({
  success: true,
  session: { sessionId: 'CS1', resultCode },
  extraData: null,
  paymentMethodData: null,
});
const failed = (errorCode: string): PaymentAttemptResult => ({ success: false, error: { errorCode, message: '' } });

// Codes are compared exactly: "Authorised" is paid, but the lower-case "authorised" is unknown and
// so counts as refused. Among errors, only the shopper's own cancellation is "closed".
it.each<[string, PaymentAttemptResult, PaymentResultKind]>([
  ['authorised', completed('Authorised'), 'authorised'],
  ['pending (PayPal, first answer)', completed('Pending'), 'confirming'],
  ['received (Klarna, first answer)', completed('Received'), 'confirming'],
  ['refused', completed('Refused'), 'refused'],
  ['cancelled at the provider', completed('Cancelled'), 'refused'],
  ['an unknown result code', completed('authorised'), 'refused'],
  ['an SDK error', failed('processing_error'), 'failed'],
  ['no payment session', failed('int_session_create_failed'), 'failed'],
  ['closed by the traveller', failed('canceledByShopper'), 'closed'],
])('a payment %s', (_case, result, kind) => {
  expect(kindOfPaymentResult(result)).toBe(kind);
});
