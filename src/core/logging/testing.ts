import { consoleSink, setLogSinks, type LogLevel, type LogLine } from './LogBase';

export type CapturedLogs = {
  lines: LogLine[];
  /** Each line as "namespace level text" with non-text parts rendered, for easy assertions. */
  texts(): string[];
  find(level: LogLevel, namespace: string | undefined, first: string): LogLine | undefined;
  restore(): void;
};

function render(part: unknown): string {
  if (part instanceof Error) return part.message;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Captures every log line (and keeps them off the console) until `restore` is called. */
export function captureLogs(): CapturedLogs {
  const lines: LogLine[] = [];
  setLogSinks([(line) => lines.push(line)]);
  return {
    lines,
    texts: () => lines.map((l) => [l.namespace ?? '-', l.level, ...l.parts.map(render)].join(' ')),
    find: (level, namespace, first) =>
      lines.find((l) => l.level === level && l.namespace === namespace && l.parts[0] === first),
    restore: () => setLogSinks([consoleSink]),
  };
}
