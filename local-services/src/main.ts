/*
 * Runs the local services as a process of their own until a signal ends it. Startup must finish
 * before the addresses are printed, since they come from the started services, and the signal
 * handlers are installed last.
 */
import { startLocalServices } from './index';

/** Starts the stand-ins on the demo's fixed ports and prints their addresses; Ctrl-C stops them. */
async function main(): Promise<void> {
  const services = await startLocalServices({ fixedPorts: true });
  const { urls } = services;
  console.log('Local services are running:');
  console.log(`  API gateway (bookings, checkout, store)  ${urls.apiGateway}`);
  console.log(`  Content                                  ${urls.content}`);
  console.log(`  Preferences                              ${urls.preferences}`);
  console.log(`  Map API (walking directions)             ${urls.mapApi}`);
  console.log(`  Cloud documents (city switches)          ${urls.cloudDocuments}`);
  console.log(`  Web pages (contact, FAQs, bookings)      ${urls.webSite}`);
  console.log(`  Web chat pages                           ${urls.webChat}`);
  console.log(`  Pages of another, not allowed, origin    ${urls.otherOrigin}`);
  console.log(`  Consent (settings, status, decisions)    ${urls.consent}`);
  console.log(`  CRM (cards, inbox, pushes)               ${urls.crm}`);
  console.log(`  Live buses (WebSocket per city)          ${urls.liveBus}/cities/{cityId}`);
  console.log(`  Payments (sessions, payment page)        ${urls.payments}`);
  console.log('Control on every host: POST /__control/{fail,delay,hang,answer,reset}, GET /__control/requests');
  const stop = () => {
    // Exits only once `close` has resolved, so the services shut down before the process goes.
    // Both signals share this path and end with status 0.
    void services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with status 1, so a calling script can tell it from a normal stop.
main().catch((e: unknown) => {
  console.error('Local services could not start:', e);
  process.exit(1);
});
