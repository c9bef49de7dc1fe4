export {
  CLOCK_CHECK_INTERVAL_MS,
  CLOCK_DEVIATION_THRESHOLD_MS,
  initClockFraudDetection,
  startClockCheck,
  type ClockCheck,
  type ClockCheckDeps,
} from './clockFraudDetection';
