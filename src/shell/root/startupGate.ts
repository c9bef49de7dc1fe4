/** The five start-up flags; the gate opens when all hold. */
export type StartupFlags = {
  activeCityReady: boolean;
  bookingsReady: boolean;
  consentInitialising: boolean;
  remoteConfigReady: boolean;
  onboardingTicketRead: boolean;
};

export function isGateOpen(flags: StartupFlags): boolean {
  return (
    flags.activeCityReady &&
    flags.bookingsReady &&
    !flags.consentInitialising &&
    flags.remoteConfigReady &&
    flags.onboardingTicketRead
  );
}

/**
 * Whether a change of the active city sends the traveller back to city loading: only a change from one city
 * to another does; a first choice, a removal, or a choice after a removal does not.
 */
export function shouldResetToCityLoading(lastSeenCityId: string | undefined, currentCityId: string | undefined) {
  return lastSeenCityId !== undefined && currentCityId !== undefined && currentCityId !== lastSeenCityId;
}
