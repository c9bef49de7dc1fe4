// Supplies the page the add-bookings bottom modal shows inside itself; the path itself has no screen of its own
// and lands on the home tab.
export { ConfirmBookingDetailsPage } from '@/screens/AddBooking/ConfirmBookingDetailsPage';
export { NotFoundScreen as default } from '@/shell/root/NotFoundScreen';
