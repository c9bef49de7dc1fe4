import { startLocalServices, type LocalServices } from '../../index';
import { LIVE_CHAT_REPLY } from './index';

let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(async () => {
  await services.close();
});

const get = async (address: string) => {
  const response = await fetch(address);
  return { status: response.status, headers: response.headers, body: await response.text() };
};

describe('the stand-in web pages', () => {
  it.each([
    ['/en/contact-us', 'Contact us'],
    ['/accessibility-statement', 'Accessibility statement'],
    ['/en/paris/help/', 'Paris FAQs'],
    ['/en/london/service-information/', 'London service information'],
    ['/en/london/london-bus-tours/', 'London bus tours'],
    ['/manage/OVT-1002', 'Manage booking OVT-1002'],
  ])('serves %s as a page that may be framed by the cross-origin isolated app', async (path, heading) => {
    const page = await get(`${services.urls.webSite}${path}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    expect(page.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(page.body).toContain(`<h1>${heading}</h1>`);
    expect(page.body).toContain('ovtPage');
  });

  it('gives a booking page the control that hands its booking to the app', async () => {
    const page = await get(`${services.urls.webSite}/manage/OVT-1002`);
    expect(page.body).toContain('"open-booking-in-app"');
    expect(page.body).toContain('reference: "OVT-1002", identifier: "Jones"');
  });

  it('answers 404 for a booking it does not know', async () => {
    expect((await get(`${services.urls.webSite}/manage/NOPE-1`)).status).toBe(404);
  });

  it('frames the page of the other origin inside the partner page', async () => {
    const page = await get(`${services.urls.webSite}/en/partner-offer`);
    expect(page.body).toContain(`src="${services.urls.otherOrigin}/offer"`);
    const other = await get(`${services.urls.otherOrigin}/offer`);
    expect(other.body).toContain('"open-booking-in-app"');
  });

  it('serves the web chat page of a city by its page id', async () => {
    const page = await get(`${services.urls.webChat}/?pageID=24357`);
    expect(page.body).toContain('Web chat page 24357');
  });

  it('serves the live chat: its screen for a conversation, and an agent who answers each message', async () => {
    const base = services.urls.webChat;
    const screen = await get(
      `${base}/live-chat?conversation=c-1&parentOrigin=http%3A%2F%2F127.0.0.1%3A8081&city=London`,
    );
    expect(screen.status).toBe(200);
    expect(screen.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    expect(screen.body).toContain('Conversations with Orvano for London');
    expect(screen.body).toContain('"http://127.0.0.1:8081"');
    expect((await get(`${base}/live-chat?conversation=c-1&parentOrigin=*`)).status).toBe(400);

    const send = (conversation: string, text: string) =>
      fetch(`${base}/live-chat/messages`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ conversation, text }),
      });
    expect((await send('c-1', '  ')).status).toBe(400);
    await send('c-1', ' Is the night tour running today? ');
    const answer = JSON.parse((await get(`${base}/live-chat/messages?conversation=c-1`)).body) as unknown;
    expect(answer).toEqual({
      messages: [
        { from: 'traveller', text: 'Is the night tour running today?' },
        { from: 'agent', text: LIVE_CHAT_REPLY },
      ],
    });
    expect(JSON.parse((await get(`${base}/live-chat/messages?conversation=c-2`)).body)).toEqual({ messages: [] });
  });
});
