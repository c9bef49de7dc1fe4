// The bookings service's record shapes that the bookings store reads and stores.
export type * from '@/api/bookings/models';
