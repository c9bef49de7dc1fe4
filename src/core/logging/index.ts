export { LogBase, LOG_LEVEL_RANK, type Logger, type LogLevel } from './LogBase';
export { reportError } from './reportError';
export { trace, type PerformanceTrace } from './trace';
export { logSafeForm, safeForLogs, type HasLogSafeForm, type SafeFailureForm } from './safeForLogs';
