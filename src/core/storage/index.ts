export { Storage, createTypedStorageKey, type TypedStorageKey } from './Storage';
export {
  StorageKeys,
  type StorageKeyName,
  type StoredCommunicationPreferences,
  type StoredOnboardingDigitalTicket,
} from './keys';
