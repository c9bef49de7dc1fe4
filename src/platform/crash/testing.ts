import { localCrashReports } from './local';

export const crashReports = localCrashReports;
/** Tags of every report so far, in order. */
export const reportedTags = () => localCrashReports.all().map((r) => r.tag);
