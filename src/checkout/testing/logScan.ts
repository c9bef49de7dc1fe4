import type { CheckoutState } from '@/api/checkout';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { crashReports } from '@/platform/crash/testing';
import { privateCustomer } from './standIn';

function deepText(value: unknown, seen = new Set<unknown>()): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '';
  seen.add(value);
  const parts: string[] = [];
  if (value instanceof Error) parts.push(value.name, value.message, value.stack ?? '');
  for (const key of Reflect.ownKeys(value)) {
    try {
      parts.push(String(key), deepText((value as Record<PropertyKey, unknown>)[key], seen));
    } catch {
      // a getter that throws holds nothing to leak
    }
  }
  return parts.join(' ');
}

/**
 * Everything logged and reported while it runs, searched for what a checkout must never give away: session
 * data, payment data, customer details. Tests add what they saw on the wire with `secret` / `secretsOf`.
 */
export function startLogScan() {
  const logs: CapturedLogs = captureLogs();
  const secrets = new Set<string>(Object.values(privateCustomer));
  const secretsOf = (state: CheckoutState) => {
    secrets.add(state.sessionData);
    const payment = state.basket.paymentSession;
    if (payment) secrets.add(payment.sessionData);
  };
  return {
    logs,
    secret: (text: string) => secrets.add(text),
    secretsOf,
    /** The secrets found in a log line or a crash report: none, when all is well. */
    leaks(): string[] {
      const text = [
        ...logs.lines.map((l) => deepText(l.parts)),
        ...crashReports.all().map((r) => deepText([r.message, r.name, r.tag, r.failure])),
      ].join('\n');
      return [...secrets].filter((s) => s.length >= 6 && text.includes(s));
    },
    restore: () => logs.restore(),
  };
}

export type LogScan = ReturnType<typeof startLogScan>;
