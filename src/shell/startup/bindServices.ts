// Imported first by the entry: the phone's engine gets its secure random source and the foundation's services are
// bound before any other module runs.
import { installRandomValuesSource } from '@/bookings/randomSource';
import { bindAppFoundationServices } from './foundationServices';

installRandomValuesSource();
bindAppFoundationServices();
