/*
 * Checks the checkout protocol's pure functions without rendering a view: building the page
 * address, reading messages, judging senders, routing navigations and turning app consent into
 * page flags. Most groups are tables whose rows hold a case name, the input and the expected
 * result. The rejected inputs matter as much as the accepted ones, because messages and addresses
 * come from outside the app.
 */
import {
  consentObject,
  createOrderOnce,
  decideEmbeddedNavigation,
  embeddedCheckoutAddress,
  injectedConsent,
  isTrustedSender,
  parseEmbeddedMessage,
} from './embeddedCheckoutProtocol';

/**
 * Has no trailing slash and no explicit port; the expected addresses are built from it, and the
 * sender cases vary its host and port.
 */
const GATEWAY = 'https://api.orvano.localhost';

describe('the hosted page address', () => {
  // The last two rows expect the bare key with no "=", for an empty id as well as a missing one.
  it.each([
    ['a plain id', 'london-destination', `${GATEWAY}/checkout/v1/wrapper?destinationId=london-destination`],
    ['spaces and an ampersand', 'a b&c=d', `${GATEWAY}/checkout/v1/wrapper?destinationId=a%20b%26c%3Dd`],
    ['an empty id', '', `${GATEWAY}/checkout/v1/wrapper?destinationId`],
    ['no id', undefined, `${GATEWAY}/checkout/v1/wrapper?destinationId`],
  ])('%s', (_case, id, address) => {
    expect(embeddedCheckoutAddress(GATEWAY, id)).toBe(address);
  });

  it('does not double the slash of a gateway address that ends in one', () => {
    expect(embeddedCheckoutAddress(`${GATEWAY}/`, 'x')).toBe(`${GATEWAY}/checkout/v1/wrapper?destinationId=x`);
  });
});

describe('page messages', () => {
  const text = (value: unknown) => JSON.stringify(value);
  // An accepted id comes out as text whichever type it had: 12345 becomes '12345'. The numbers -5
  // and 1.5 fail the check for a non-negative safe integer, while '12/../x' and the empty text
  // fail the digits pattern.
  it.each([
    ['an order with a numeric id', text({ ventrataEvent: 'order-confirmed', detail: { id: 12345 } }), '12345'],
    ['an order with a digits text id', text({ ventrataEvent: 'order-confirmed', detail: { id: '700001' } }), '700001'],
    ['a detail without an id', text({ ventrataEvent: 'order-confirmed', detail: { status: 'x' } }), undefined],
    ['a detail that is a number', text({ ventrataEvent: 'order-confirmed', detail: 12345 }), undefined],
    ['no detail', text({ ventrataEvent: 'order-confirmed' }), undefined],
    ['an id that is not digits', text({ ventrataEvent: 'order-confirmed', detail: { id: '12/../x' } }), undefined],
    ['an empty id', text({ ventrataEvent: 'order-confirmed', detail: { id: '' } }), undefined],
    ['a negative id', text({ ventrataEvent: 'order-confirmed', detail: { id: -5 } }), undefined],
    ['a fractional id', text({ ventrataEvent: 'order-confirmed', detail: { id: 1.5 } }), undefined],
    ['an id object', text({ ventrataEvent: 'order-confirmed', detail: { id: { toString: 1 } } }), undefined],
    ['another event', text({ ventrataEvent: 'order-updated', detail: { id: 1 } }), undefined],
    ['text that is not JSON', 'order-confirmed', undefined],
    ['JSON that is not an object', '42', undefined],
    ['an object without the event member', text({ event: 'order-confirmed', detail: { id: 1 } }), undefined],
    ['a message that is not text', { ventrataEvent: 'order-confirmed', detail: { id: 1 } }, undefined],
  ])('%s', (_case, data, orderId) => {
    const message = parseEmbeddedMessage(data);
    // Every ignored message becomes undefined here, so the table fixes which messages are accepted
    // but not the reason given for ignoring the others.
    expect(message.kind === 'order-confirmed' ? message.orderId : undefined).toBe(orderId);
  });

  // Both conditions must hold: the main frame, and an origin equal to the gateway's. Whole origins
  // are compared, so port 8443 or a host that merely begins with the gateway's name fails, while
  // the path makes no difference.
  it.each([
    ['the main frame on the gateway', { address: `${GATEWAY}/checkout/v1/wrapper`, isMainFrame: true }, true],
    ['the gateway origin alone', { address: GATEWAY, isMainFrame: true }, true],
    ['a frame inside the page', { address: `${GATEWAY}/checkout/v1/wrapper`, isMainFrame: false }, false],
    ['another origin', { address: 'https://evil.localhost/checkout/v1/wrapper', isMainFrame: true }, false],
    ['another port of the same host', { address: 'https://api.orvano.localhost:8443/', isMainFrame: true }, false],
    ['a look-alike host', { address: 'https://api.orvano.localhost.evil.com/', isMainFrame: true }, false],
    ['no address', { address: undefined, isMainFrame: true }, false],
    ['an opaque origin', { address: 'null', isMainFrame: true }, false],
  ])('a sender from %s is trusted: %s', (_case, sender, trusted) => {
    expect(isTrustedSender(sender, GATEWAY)).toBe(trusted);
  });

  it('opens the add-order flow once per order', () => {
    const firstTime = createOrderOnce();
    // One function remembers ids across calls, so '1' is still refused after '2' has come in
    // between.
    expect(['1', '1', '2', '1'].map(firstTime)).toEqual([true, false, true, false]);
  });
});

describe('navigation of the hosted page', () => {
  // Only the origin of a payment page is compared, so its path is free. A mailto address has no
  // usable origin and goes to the system. The last row loads the same site that the third row
  // sends out, because requests from inner frames are accepted before their address is examined.
  it.each([
    ['the page itself', `${GATEWAY}/checkout/v1/wrapper?destinationId=x`, true, 'load'],
    ['a payment page', 'https://checkoutshopper-live.adyen.com/3ds', true, 'load'],
    ['another site', 'https://example.com/', true, 'open-in-system'],
    ['a mail link', 'mailto:help@orvano.localhost', true, 'open-in-system'],
    ['a frame of another site inside the page', 'https://example.com/frame', false, 'load'],
  ])('%s', (_case, url, isTopFrame, decision) => {
    expect(decideEmbeddedNavigation({ url, isTopFrame }, GATEWAY)).toBe(decision);
  });
});

describe('consent for the page', () => {
  // Even with every service granted, the first flag stays false: ad storage is fixed off and no
  // service key can turn it on.
  const everything = {
    firebaseAnalytics: true,
    firebaseAnalyticsStorage: true,
    ventrataSegmentAnalytics: true,
    ventrataPosthog: true,
    ventrataPersonalisation: true,
    ventrataSecurity: true,
    ventrataFunctionality: true,
  };
  // The flags are in the order ad, analytics, personalization, security, functionality. Analytics
  // needs all four of its services, so withdrawing one turns it off.
  it.each([
    ['before consent is loaded', undefined, [false, false, false, false, false]],
    ['with everything consented', everything, [false, true, true, true, true]],
    [
      'with one analytics service withdrawn',
      { ...everything, ventrataPosthog: false },
      [false, false, true, true, true],
    ],
    ['with security alone', { ventrataSecurity: true }, [false, false, false, true, false]],
  ])('%s', (_case, consent, flags) => {
    // Object.values follows the order in which consentObject writes its members, so reordering
    // them there breaks these rows.
    expect(Object.values(consentObject(consent))).toEqual(flags);
  });

  it('writes only the five booleans into the script, as JSON', () => {
    // The text value is not strictly true, so it is written as false, and the extra member is
    // never copied into the script.
    const hostile = {
      ...consentObject(everything),
      analytics_storage: '"); alert(1); ("' as unknown as boolean,
      extra: 'x',
    };
    const script = injectedConsent(hostile);
    // The exact text is matched, so member order and the absence of spaces count too.
    expect(script).toContain(
      'var consents = {"ad_storage":false,"analytics_storage":false,"personalization_storage":true,"security_storage":true,"functionality_storage":true};',
    );
    expect(script).not.toContain('alert');
    expect(script).not.toContain('extra');
    expect(script).toContain('window.Ventrata.updateConsents(consents)');
  });
});
