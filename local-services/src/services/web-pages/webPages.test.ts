import { startLocalServices, type LocalServices } from '../../index';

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
});
