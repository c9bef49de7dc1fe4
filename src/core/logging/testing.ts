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

/**
 * Captures the log lines of each test of the file: a fresh capture before each test, the console back after it. The
 * answer reads the capture of the test running.
 */
export function captureLogsInEachTest(): CapturedLogs {
  let current: CapturedLogs | undefined;
  beforeEach(() => {
    current = captureLogs();
  });
  afterEach(() => current?.restore());
  const now = () => {
    if (!current) throw new Error('the log lines are read outside a test');
    return current;
  };
  return {
    get lines() {
      return now().lines;
    },
    texts: () => now().texts(),
    find: (level, namespace, first) => now().find(level, namespace, first),
    restore: () => now().restore(),
  };
}
