export {
  getBookedIncludes,
  getBookedIncludesFromGroups,
  getGroupRemainingCount,
  getIncompleteActionsRequired,
} from './includeFacts';
export { bookingHasActions, bookingHasIncludes, bookingIsUpcoming } from './bookingPredicates';
export {
  getActivationErrorMessage,
  getAddContactDetailsErrorMessage,
  getRetrieveBookingAndActivateErrorMessage,
  getRetrieveErrorMessage,
  type ActivationErrorText,
} from './errorMessages';
export { daysApart, sortBookingByClosestDate, sortByValidFrom, startDateOf, todayOnDevice } from './bookingSorts';
