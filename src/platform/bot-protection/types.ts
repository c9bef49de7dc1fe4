export type BotProtectionClient = {
  /** A token for one action ("checkout_initialise", "checkout_start_order"). */
  execute(action: string): Promise<string>;
};

export type BotProtectionSdk = {
  fetchClient(siteKey: string): Promise<BotProtectionClient>;
};
