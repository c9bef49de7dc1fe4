import { safeForLogs } from './safeForLogs';

/**
 * The app's levelled logger. Every module logs through a child made once with `LogBase.extend(namespace)`.
 * There is no minimum level: every call goes to the console. Logging never throws and never waits. A failure
 * among the parts reaches the sinks in its safe form (see ./safeForLogs), never with what it carries.
 */
export type LogLevel = 'trace' | 'info' | 'warn' | 'error';

export const LOG_LEVEL_RANK: Record<LogLevel, number> = { trace: 0, info: 1, warn: 2, error: 3 };

export type LogLine = { level: LogLevel; namespace: string | undefined; parts: unknown[] };
export type LogSink = (line: LogLine) => void;

export type Logger = {
  readonly namespace: string | undefined;
  trace(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  extend(namespace: string): Logger;
};

const ANSI: Record<LogLevel, string | undefined> = {
  trace: '\u001b[90m', // grey
  info: undefined,
  warn: '\u001b[33m', // yellow
  error: '\u001b[31m', // red
};
const CSS: Record<LogLevel, string | undefined> = {
  trace: 'color: grey',
  info: undefined,
  warn: 'color: #b58900',
  error: 'color: red',
};

const isBrowser = typeof document !== 'undefined';

function consoleMethod(level: LogLevel): (...args: unknown[]) => void {
  switch (level) {
    case 'trace':
      return console.debug ?? console.log;
    case 'info':
      return console.info ?? console.log;
    case 'warn':
      return console.warn;
    case 'error':
      return console.error;
  }
}

/** Writes one line to the developer console, coloured by level. */
export const consoleSink: LogSink = ({ level, namespace, parts }) => {
  const label = namespace ? `[${level.toUpperCase()}] [${namespace}]` : `[${level.toUpperCase()}]`;
  const write = consoleMethod(level);
  if (isBrowser) {
    const css = CSS[level];
    if (css) write(`%c${label}`, css, ...parts);
    else write(label, ...parts);
    return;
  }
  const colour = ANSI[level];
  write(colour ? `${colour}${label}\u001b[0m` : label, ...parts);
};

let sinks: LogSink[] = [consoleSink];

/** Replaces where log lines go (tests capture lines with this; see ./testing). */
export function setLogSinks(next: LogSink[]): void {
  sinks = next;
}

function write(level: LogLevel, namespace: string | undefined, rawParts: unknown[]): void {
  let parts: unknown[];
  try {
    parts = rawParts.map(safeForLogs);
  } catch {
    return;
  }
  for (const sink of sinks) {
    try {
      sink({ level, namespace, parts });
    } catch {
      // a broken sink must never reach the caller
    }
  }
}

function makeLogger(namespace: string | undefined): Logger {
  return {
    namespace,
    trace: (...parts) => write('trace', namespace, parts),
    info: (...parts) => write('info', namespace, parts),
    warn: (...parts) => write('warn', namespace, parts),
    error: (...parts) => write('error', namespace, parts),
    extend: (child: string) => makeLogger(child),
  };
}

export const LogBase: Logger = makeLogger(undefined);
