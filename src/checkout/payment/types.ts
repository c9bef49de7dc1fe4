import type { SessionResult } from '@/platform/payments';

/** The result of one payment attempt, as the basket coordinator receives it. */
export type PaymentAttemptResult =
  | {
      success: true;
      /** The SDK's completion result; the coordinator uses its `sessionId` and `resultCode`. */
      session: SessionResult;
      /** The `extra` part of what the component submitted, or null. */
      extraData: unknown;
      /** The `paymentData` part of what the component submitted, or null. */
      paymentMethodData: unknown;
    }
  | { success: false; error: { message: string; errorCode: string } };
