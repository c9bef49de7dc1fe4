/**
 * The platform's secure key store (the phone's keychain or keystore): small secrets by name, read and
 * written synchronously. Both operations throw when the store cannot be used; callers decide what then.
 */
export type SecureKeyStore = {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
};
