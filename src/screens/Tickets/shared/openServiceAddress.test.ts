import { captureLogs } from '@/core/logging/testing';
import { systemLinks } from '@/core/links/systemLinks';
import { isHttpsAddress, openServiceAddress } from './openServiceAddress';

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(systemLinks, 'canOpenUrl').mockResolvedValue(true);
  jest.spyOn(systemLinks, 'openUrl').mockImplementation(async (address) => void opened.push(address));
});
afterEach(() => jest.restoreAllMocks());

describe('addresses from the services open only over https', () => {
  it.each([
    ['https://www.orvano.localhost/terms', true],
    ['HTTPS://tickets.orvano.localhost/a?b=1', true],
    ['http://www.orvano.localhost/terms', false],
    ['javascript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/terms', false],
    ['com.ovt://digital_ticket', false],
    ['', false],
    [null, false],
  ])('%p opens: %p', async (address, opens) => {
    const logs = captureLogs();
    try {
      expect(isHttpsAddress(address)).toBe(opens);
      await expect(openServiceAddress(address)).resolves.toBe(opens);
      expect(opened).toEqual(opens ? [address] : []);
      if (!opens && address)
        expect(logs.find('warn', 'TicketLinks', 'Refused to open an address that is not https')).toBeTruthy();
    } finally {
      logs.restore();
    }
  });

  it('an address the platform cannot open is left alone', async () => {
    jest.spyOn(systemLinks, 'canOpenUrl').mockResolvedValue(false);
    await expect(openServiceAddress('https://www.orvano.localhost/terms')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});
