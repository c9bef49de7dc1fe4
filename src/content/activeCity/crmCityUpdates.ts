// The CRM's deferred city hooks, which the active-city holder calls.
export { useDeferUpdateActiveCity, useDeferUpdateCitySelect } from '@/crm/hooks/deferredCityUpdates';
