import vm from 'node:vm';
import { captureLogs } from '@/core/logging/testing';
import { decideNavigation, mayShowInWebView } from './navigationDecision';
import { handleBridgeMessage, type BridgeSender } from './pageBridge';
import { buildInjectedScript, pageGlobals, type PageGlobals } from './pageScript';
import { userAgentSuffix } from './userAgent';

// .env.example: allowed domains orvano.localhost, sister.localhost, webchat.localhost; local origins
// http://127.0.0.1:8097 and http://127.0.0.1:8099.

describe('the navigation decision', () => {
  it.each([
    // scheme, host and frame
    ['https://www.orvano.localhost/en/london/', true, 'load'],
    ['https://orvano.localhost/', true, 'load'],
    ['https://a.b.sister.localhost/x', true, 'load'],
    ['https://webchat.localhost/?pageID=1', true, 'load'],
    ['http://www.orvano.localhost/en/london/', true, 'open-in-system'],
    ['https://evilorvano.localhost/', true, 'open-in-system'],
    ['https://orvano.localhost.attacker.test/', true, 'open-in-system'],
    ['https://elsewhere.example/', true, 'open-in-system'],
    ['http://127.0.0.1:8097/en/contact-us', true, 'load'],
    ['http://127.0.0.1:8099/?pageID=24357', true, 'load'],
    ['http://127.0.0.1:8098/offer', true, 'open-in-system'],
    ['https://127.0.0.1:8097/en/contact-us', true, 'open-in-system'],
    ['http://localhost:8097/en/contact-us', true, 'open-in-system'],
    ['tel:+441234567890', true, 'open-in-system'],
    ['mailto:help@orvano.localhost', true, 'open-in-system'],
    ['javascript:alert(1)', true, 'open-in-system'],
    ['/en/contact-us', true, 'open-in-system'],
    ['not an address', true, 'open-in-system'],
    ['', true, 'open-in-system'],
    // frames inside a page pass the same rule, and are never handed to the system
    ['https://www.orvano.localhost/frame', false, 'load'],
    ['http://127.0.0.1:8097/frame', false, 'load'],
    ['http://127.0.0.1:8098/offer', false, 'refuse'],
    ['https://ads.example/banner', false, 'refuse'],
    ['tel:+441234567890', false, 'refuse'],
    ['about:blank', false, 'load'],
    ['about:blank', true, 'open-in-system'],
  ])('%s (top frame %s): %s', (url, isTopFrame, expected) => {
    expect(decideNavigation({ url, isTopFrame })).toBe(expected);
  });

  it.each([undefined, null, '', '://', 'https://'])('never throws on %p', (address) => {
    expect(() => mayShowInWebView(address)).not.toThrow();
    expect(mayShowInWebView(address)).toBe(false);
  });
});

describe('the page bridge handler', () => {
  const allowedPage: BridgeSender = { address: 'https://www.orvano.localhost/manage/OVT-1001', isMainFrame: true };
  const run = (data: unknown, sender: BridgeSender = allowedPage) => {
    const actions = { logEvent: jest.fn(), navigate: jest.fn() };
    const logs = captureLogs();
    try {
      const outcome = handleBridgeMessage(data, sender, actions);
      return { outcome, actions, logs: logs.texts() };
    } finally {
      logs.restore();
    }
  };
  const open = (detail?: unknown) =>
    JSON.stringify(
      detail === undefined ? { ovtEvent: 'open-booking-in-app' } : { ovtEvent: 'open-booking-in-app', detail },
    );

  it.each([
    [
      'reference and identifier',
      { reference: 'OVT-1001', identifier: 'Smith' },
      { reference: 'OVT-1001', lastName: 'Smith' },
    ],
    ['a numeric reference', { reference: 1001, identifier: 'Smith' }, { reference: '1001', lastName: 'Smith' }],
    ['only a reference', { reference: 'OVT-1001' }, { reference: 'OVT-1001' }],
    ['no detail', undefined, {}],
    ['a detail that is a text', 'OVT-1001', {}],
    ['a detail that is a list', ['OVT-1001', 'Smith'], {}],
    ['a detail with objects as members', { reference: { x: 1 }, identifier: null }, {}],
    ['members inherited, not own', Object.create({ reference: 'OVT-1' }), {}],
    [
      'texts with quotes and markup',
      { reference: 'A"</script>', identifier: "O'Brien" },
      { reference: 'A"</script>', lastName: "O'Brien" },
    ],
  ])('"open-booking-in-app" with %s logs the event and opens add-booking', (_, detail, params) => {
    const { outcome, actions } = run(open(detail));
    expect(outcome).toBe('handled');
    expect(actions.logEvent).toHaveBeenCalledWith('open_booking_in_app');
    expect(actions.navigate).toHaveBeenCalledWith('add-booking', params);
  });

  it.each([
    ['text that is not JSON', '{ovtEvent: open'],
    ['JSON that is not an object', '"open-booking-in-app"'],
    ['JSON null', 'null'],
    ['an object without ovtEvent', JSON.stringify({ event: 'open-booking-in-app' })],
    ['an event the app does not know', JSON.stringify({ ovtEvent: 'close-app' })],
    ['an object, not a text', { ovtEvent: 'open-booking-in-app' }],
  ])('ignores %s', (_, data) => {
    const { outcome, actions } = run(data);
    expect(outcome).toBe('ignored');
    expect(actions.logEvent).not.toHaveBeenCalled();
    expect(actions.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a frame inside the page', { address: allowedPage.address, isMainFrame: false }],
    ['a page elsewhere', { address: 'https://elsewhere.example/', isMainFrame: true }],
    ['the other local origin', { address: 'http://127.0.0.1:8098/', isMainFrame: true }],
    ['plain http on an allowed domain', { address: 'http://www.orvano.localhost/', isMainFrame: true }],
    ['an opaque origin', { address: 'null/', isMainFrame: true }],
    ['an unknown sender', { address: undefined, isMainFrame: true }],
  ])('refuses and logs a message from %s', (_, sender) => {
    const { outcome, actions, logs } = run(open({ reference: 'OVT-1001', identifier: 'Smith' }), sender);
    expect(outcome).toBe('refused');
    expect(actions.logEvent).not.toHaveBeenCalled();
    expect(actions.navigate).not.toHaveBeenCalled();
    expect(logs.some((l) => l.includes('Ignored a page message'))).toBe(true);
  });

  it('takes messages from a stand-in page whose origin the local build lists', () => {
    const { outcome } = run(open({ reference: 'OVT-1002', identifier: 'Jones' }), {
      address: 'http://127.0.0.1:8097/',
      isMainFrame: true,
    });
    expect(outcome).toBe('handled');
  });
});

describe('the page globals', () => {
  it.each([
    [{ userSessionData: '{"a":1}', crmConsent: true, crossdeviceUid: 'uid-1' }, '{"a":1}', 'uid-1'],
    [{ userSessionData: '{"a":1}', crmConsent: false, crossdeviceUid: 'uid-1' }, '{"a":1}', null],
    [{ userSessionData: undefined, crmConsent: undefined, crossdeviceUid: 'uid-1' }, null, null],
    [{ userSessionData: '', crmConsent: true, crossdeviceUid: undefined }, null, null],
  ])('%p', (sources, session, uid) => {
    expect(pageGlobals(sources)).toEqual({ UC_UI_USER_SESSION_DATA: session, OVT_APP_CROSSDEVICE_UID: uid });
  });
});

describe('the injected script, run in a JavaScript context', () => {
  type PageWindow = {
    UC_UI_USER_SESSION_DATA?: unknown;
    OVT_APP_CROSSDEVICE_UID?: unknown;
    posted: string[];
  };

  /** Runs the script in a fresh context with a small document; gives the page window and a dispatcher. */
  function runScript(globals: PageGlobals, key = 'key-1') {
    const listeners = new Map<string, ((event: { detail?: unknown }) => void)[]>();
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    const document = {
      addEventListener: (name: string, listener: (event: { detail?: unknown }) => void) =>
        listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    };
    const context = vm.createContext({ window, document, JSON });
    const result: unknown = vm.runInContext(buildInjectedScript(globals, key), context);
    const dispatch = (name: string, detail?: unknown) =>
      (listeners.get(name) ?? []).forEach((listener) => listener({ detail: detail ?? null }));
    return { window: Object.assign(window, { posted }) as unknown as PageWindow, dispatch, result };
  }

  const awkward = [
    ['quotes', '{"name":"O\'Brien \\"Jr\\""}', { name: 'O\'Brien "Jr"' }],
    ['a closing script tag', '{"x":"</script><script>alert(1)</script>"}', { x: '</script><script>alert(1)</script>' }],
    ['line breaks and separators', '{"x":"a\\nb\\r\\nc\\u2028d\\u2029e"}', { x: 'a\nb\r\nc\u2028d\u2029e' }],
    ['text that ends the call', '"); window.hacked = true; ("', '); window.hacked = true; ('],
    ['text that is not JSON', '}); window.hacked = true; ({', null],
  ] as const;

  it.each(awkward)('gives the page the session data with %s, and nothing else runs', (_, session, expected) => {
    const { window, result } = runScript({
      UC_UI_USER_SESSION_DATA: session,
      OVT_APP_CROSSDEVICE_UID: 'uid"\n</script>',
    });
    expect(result).toBe(true);
    expect(window.UC_UI_USER_SESSION_DATA).toEqual(expected);
    expect(window.OVT_APP_CROSSDEVICE_UID).toBe('uid"\n</script>');
    expect((window as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('sets both globals to null when there is no session data and no CRM consent', () => {
    const { window } = runScript({ UC_UI_USER_SESSION_DATA: null, OVT_APP_CROSSDEVICE_UID: null });
    expect(window.UC_UI_USER_SESSION_DATA).toBeNull();
    expect(window.OVT_APP_CROSSDEVICE_UID).toBeNull();
  });

  it('joins relay, session data and customer id with CR LF, with no value in the source unescaped', () => {
    const script = buildInjectedScript(
      { UC_UI_USER_SESSION_DATA: '{"x":"</script>"}', OVT_APP_CROSSDEVICE_UID: null },
      'k',
    );
    expect(script.split('\r\n')).toHaveLength(4);
    expect(script).not.toContain('</script>');
  });

  it.each([
    [
      'a detail',
      { reference: 'OVT-1001', identifier: 'Smith' },
      { ovtEvent: 'open-booking-in-app', ovtKey: 'key-1', detail: { reference: 'OVT-1001', identifier: 'Smith' } },
    ],
    ['no detail', undefined, { ovtEvent: 'open-booking-in-app', ovtKey: 'key-1' }],
  ])('relays the page event with %s as a bridge message the handler takes', (_, detail, message) => {
    const { window, dispatch } = runScript({ UC_UI_USER_SESSION_DATA: null, OVT_APP_CROSSDEVICE_UID: null });
    dispatch('open-booking-in-app', detail);
    dispatch('some-other-event', detail);
    expect(window.posted.map((text) => JSON.parse(text) as unknown)).toEqual([message]);
    const actions = { logEvent: jest.fn(), navigate: jest.fn() };
    handleBridgeMessage(window.posted[0], { address: 'https://www.orvano.localhost/', isMainFrame: true }, actions);
    expect(actions.navigate).toHaveBeenCalledWith(
      'add-booking',
      detail ? { reference: 'OVT-1001', lastName: 'Smith' } : {},
    );
  });
});

describe('the user-agent suffix', () => {
  it.each([
    ['2.4.1', '412', 'OVTours-Android/2.4.1-412'],
    [null, null, 'OVTours-Android/-'],
  ])('version %p build %p gives %s', (version, build, expected) => {
    expect(userAgentSuffix(version, build)).toBe(expected);
  });
});
