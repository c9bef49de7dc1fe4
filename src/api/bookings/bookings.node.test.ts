import { AxiosError } from 'axios';
import { ApiError as ContentApiError } from '@/api/content';
import { captureLogsInEachTest } from '@/core/logging/testing';
import { closedAddress, malformedAnswer, pointClientsAt, standInsForThisFile } from '../testing';
import { ActivationService, ApiError, BookingsService, OpenAPI, type Booking, type BookingRecord } from './index';

const services = standInsForThisFile({ resetEachTest: true });
const logs = captureLogsInEachTest();

const lookup = (reference = 'OVT-1001', lastName = 'Smith') =>
  BookingsService.postBookingsV3Lookup({ requestBody: { reference, lastName } });

describe('the bookings operations', () => {
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['lookup', 'postBookingsV3Lookup', () => lookup(), { reference: 'OVT-1001', lastName: 'Smith' }],
    [
      'on-street lookup',
      'postBookingsV3Onstreetlookup',
      () =>
        BookingsService.postBookingsV3Onstreetlookup({ requestBody: { reference: 'STREET-1', lastName: 'Walker' } }),
      { reference: 'STREET-1', lastName: 'Walker' },
    ],
    [
      'lookup from order',
      'postBookingsV3Lookupfromorder',
      () => BookingsService.postBookingsV3Lookupfromorder({ requestBody: { orderId: 'VENTRATA-5001' } }),
      { orderId: 'VENTRATA-5001' },
    ],
  ])('%s posts its JSON body to its path on the gateway', async (_, operation, call, body) => {
    const answer = (await call()) as Booking[];
    expect(answer.length).toBeGreaterThan(0);
    const sent = services.control.lastRequest(operation)!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual(body);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('finds every booking of a reference, case aside, and each carries a state token', async () => {
    const found = await lookup('ovt-1006', 'EVANS');
    expect(found.map((b) => [b.id, b.status])).toEqual([
      ['bk-1006a', 'redeemed'],
      ['bk-1006b', 'cancelled'],
    ]);
    expect(found.every((b) => b.stateToken.length > 0)).toBe(true);
  });

  it('adds contact details to the booking of a state token and answers it with a new token', async () => {
    const [booking] = await lookup('OVT-1004', 'Taylor');
    expect(booking!.contactDetailsPresent).toBe(false);
    const updated = await BookingsService.postBookingsV3Addcontactdetails({
      requestBody: { stateToken: booking!.stateToken, firstName: 'Ann', lastName: 'Taylor' },
    });
    expect(updated.id).toBe(booking!.id);
    expect(updated.contactDetailsPresent).toBe(true);
    expect(updated.stateToken).not.toBe(booking!.stateToken);
  });

  it('refreshes known tokens and drops unknown ones, placeholders included', async () => {
    const [booking] = await lookup();
    const placeholderToken = services.state.bookings.add({
      booking: { $type: 'placeholder', id: 'bk-new', stateToken: '' },
    });
    const records: BookingRecord[] = await BookingsService.postBookingsV3Refresh({
      requestBody: { stateTokens: [booking!.stateToken, 'unknown-token', placeholderToken] },
    });
    expect(records.map((r) => [r.$type, r.id])).toEqual([
      ['booking', booking!.id],
      ['placeholder', 'bk-new'],
    ]);
    expect(Object.keys(records[1]!).sort()).toEqual(['$type', 'id', 'stateToken']);
  });

  it('activates a ticket, sending null attestation fields as JSON null, and exchanges it afterwards', async () => {
    const [booking] = await lookup();
    const ticket = booking!.digitalTickets[0]!;
    const result = await ActivationService.postBookingsV3ActivationActivate({
      requestBody: {
        ticketId: ticket.id,
        bookingStateToken: booking!.stateToken,
        deviceTime: '2026-12-26T10:00:00+01:00',
        publicKey: 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE',
        certificateChain: null,
        attestationData: null,
      },
    });
    const sent = services.control.lastRequest('postBookingsV3ActivationActivate')!;
    expect(sent.body).toMatchObject({ certificateChain: null, attestationData: null });
    expect(JSON.parse(JSON.stringify(sent.body))).toHaveProperty('certificateChain', null);
    const [ticketId, payload] = Object.entries(result.activatedTicketsEncrypted)[0]!;
    expect(ticketId).toBe(ticket.id);
    expect(result.updatedBooking.id).toBe(booking!.id);

    const exchanged = await ActivationService.postBookingsV3ActivationExchange({
      requestBody: { bookingStateToken: result.updatedBooking.stateToken, originalTicket: payload },
    });
    expect(Object.keys(exchanged.activatedTicketsEncrypted)).toEqual([ticket.id]);
  });
});

describe('failure statuses become the bookings client’s ApiError with the endpoint texts', () => {
  const activate = () => ActivationService.postBookingsV3ActivationActivate({ requestBody: { ticketId: 'x' } });
  const exchange = () => ActivationService.postBookingsV3ActivationExchange({ requestBody: {} });
  const refresh = () => BookingsService.postBookingsV3Refresh({ requestBody: { stateTokens: [] } });
  const fromOrder = () => BookingsService.postBookingsV3Lookupfromorder({ requestBody: { orderId: 'o' } });
  const contact = () =>
    BookingsService.postBookingsV3Addcontactdetails({
      requestBody: { stateToken: 's', firstName: 'a', lastName: 'b' },
    });

  it.each<[string, string, () => Promise<unknown>, number, string]>([
    ['lookup', 'postBookingsV3Lookup', () => lookup(), 400, 'Request validation.'],
    ['lookup', 'postBookingsV3Lookup', () => lookup(), 422, 'User input validation'],
    ['lookup', 'postBookingsV3Lookup', () => lookup(), 409, 'Conflict'],
    ['lookup', 'postBookingsV3Lookup', () => lookup(), 500, 'Internal Server Error'],
    ['lookup', 'postBookingsV3Lookup', () => lookup(), 404, 'Not Found'],
    [
      'on-street lookup',
      'postBookingsV3Onstreetlookup',
      () => BookingsService.postBookingsV3Onstreetlookup({ requestBody: { reference: 'a', lastName: 'b' } }),
      422,
      'User input validation',
    ],
    ['lookup from order', 'postBookingsV3Lookupfromorder', fromOrder, 400, 'Request validation.'],
    ['lookup from order', 'postBookingsV3Lookupfromorder', fromOrder, 422, 'Unprocessable Content'],
    ['contact details', 'postBookingsV3Addcontactdetails', contact, 422, 'User input validation'],
    ['refresh', 'postBookingsV3Refresh', refresh, 400, 'Bad Request'],
    ['refresh', 'postBookingsV3Refresh', refresh, 422, 'Unprocessable Content'],
    ['activation', 'postBookingsV3ActivationActivate', activate, 400, 'Request validation.'],
    [
      'activation',
      'postBookingsV3ActivationActivate',
      activate,
      409,
      'Resource validation (i.e ticket activation errors)',
    ],
    ['activation', 'postBookingsV3ActivationActivate', activate, 422, 'User validation'],
    [
      'exchange',
      'postBookingsV3ActivationExchange',
      exchange,
      409,
      'Resource validation (i.e ticket activation errors)',
    ],
    ['exchange', 'postBookingsV3ActivationExchange', exchange, 422, 'Unprocessable Content'],
  ])('%s answered %p', async (_, operation, call, status, message) => {
    const body = { title: 'Problem', status, errors: { reference: ['Check the reference.'] } };
    services.control.fail(operation, status, { body });
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).not.toBeInstanceOf(ContentApiError);
    expect(failure).toMatchObject({ message, status });
    expect((failure as ApiError).body).toEqual(body);
  });

  it('a lookup the service cannot match answers 422 with field errors', async () => {
    const failure = (await lookup('OVT-0000', 'Nobody').catch((e: unknown) => e)) as ApiError;
    expect(failure.message).toBe('User input validation');
    expect(failure.body).toMatchObject({ errors: { Reference: [expect.any(String)] } });
  });

  it('an activation of a used ticket carries the problem’s title and detail', async () => {
    const [booking] = await lookup('OVT-1006', 'Evans');
    const failure = (await ActivationService.postBookingsV3ActivationActivate({
      requestBody: {
        ticketId: booking!.digitalTickets[0]!.id,
        bookingStateToken: booking!.stateToken,
        deviceTime: '2026-12-26T10:00:00+00:00',
        publicKey: 'AAAA',
        certificateChain: ['AAAA'],
        attestationData: null,
      },
    }).catch((e: unknown) => e)) as ApiError;
    expect(failure.status).toBe(409);
    expect(failure.body).toMatchObject({ title: 'Ticket already used', detail: expect.any(String) });
  });

  it('a 409 logs its Response line, then rejects; no line holds a body or a token', async () => {
    const [booking] = await lookup();
    logs.lines.length = 0;
    services.control.fail('postBookingsV3Refresh', 409, { body: { detail: 'secret-detail' } });
    await expect(
      BookingsService.postBookingsV3Refresh({ requestBody: { stateTokens: [booking!.stateToken] } }),
    ).rejects.toBeInstanceOf(ApiError);
    const url = `${OpenAPI.BASE}/bookings/v3/refresh`;
    expect(logs.texts()).toEqual([
      `BookingsAPIClient trace Request: POST ${url}`,
      `BookingsAPIClient trace Response: POST ${url}`,
      `BookingsAPIClient error POST ${url} failed, status: 409`,
    ]);
    expect(logs.texts().join('\n')).not.toMatch(new RegExp(`secret-detail|${booking!.stateToken}`));
  });
});

describe('what is not a service answer', () => {
  it('an unreachable gateway rejects with the HTTP client’s error and logs no Response line', async () => {
    OpenAPI.BASE = await closedAddress();
    try {
      const failure = await lookup().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect(failure).not.toBeInstanceOf(ApiError);
      expect((failure as AxiosError).code).toBe('ERR_NETWORK');
      expect(logs.texts().some((t) => t.includes('Response:'))).toBe(false);
    } finally {
      pointClientsAt(services);
    }
  });

  it('a success answer without state tokens is a malformed answer, not a crash later', async () => {
    services.control.answer('postBookingsV3Lookup', 200, [{ $type: 'booking', id: 'bk-1', name: 'No token' }]);
    await expect(lookup()).rejects.toMatchObject(malformedAnswer);
  });
});

describe('the answer checks demand only what the app cannot do without', () => {
  const booking = { id: 'bk-1', stateToken: 'token-1' };
  const calls: Record<string, () => Promise<unknown>> = {
    postBookingsV3Lookup: () => lookup(),
    postBookingsV3Refresh: () => BookingsService.postBookingsV3Refresh({ requestBody: { stateTokens: ['token-1'] } }),
    postBookingsV3Addcontactdetails: () =>
      BookingsService.postBookingsV3Addcontactdetails({
        requestBody: { stateToken: 'token-1', firstName: 'A', lastName: 'B' },
      }),
    postBookingsV3ActivationActivate: () => ActivationService.postBookingsV3ActivationActivate({ requestBody: {} }),
    postBookingsV3ActivationExchange: () => ActivationService.postBookingsV3ActivationExchange({ requestBody: {} }),
  };

  it.each<[string, string, unknown]>([
    [
      'a booking of a kind and a status the app does not know',
      'postBookingsV3Lookup',
      [{ ...booking, $type: 'new', status: 'held' }],
    ],
    [
      'a booking with a field the app does not know',
      'postBookingsV3Lookup',
      [{ ...booking, brandNew: { deep: true } }],
    ],
    ['a refresh entry of a new kind', 'postBookingsV3Refresh', [{ ...booking, $type: 'archived', extra: 1 }]],
    ['a booking with its names and no more', 'postBookingsV3Addcontactdetails', booking],
    [
      'an activation whose booking holds only its id and token',
      'postBookingsV3ActivationActivate',
      { activatedTicketsEncrypted: {}, updatedBooking: booking },
    ],
    [
      'an exchange with further fields',
      'postBookingsV3ActivationExchange',
      { activatedTicketsEncrypted: { t: 'AAAA' }, note: 'x' },
    ],
  ])('passes %s', async (_, operation, body) => {
    services.control.answer(operation, 200, body);
    await expect(calls[operation]!()).resolves.toEqual(body);
  });

  it.each<[string, string, unknown]>([
    ['a booking whose id is a number', 'postBookingsV3Lookup', [{ id: 1, stateToken: 'token-1' }]],
    ['one booking where a list is due', 'postBookingsV3Lookup', booking],
    ['a refresh entry without its kind', 'postBookingsV3Refresh', [booking]],
    ['a list where one booking is due', 'postBookingsV3Addcontactdetails', [booking]],
    [
      'an activation whose booking has no token',
      'postBookingsV3ActivationActivate',
      { activatedTicketsEncrypted: {}, updatedBooking: { id: 'bk-1' } },
    ],
    [
      'an activation whose tickets are a list',
      'postBookingsV3ActivationActivate',
      { activatedTicketsEncrypted: [], updatedBooking: booking },
    ],
    ['an exchange without tickets', 'postBookingsV3ActivationExchange', { updatedBooking: booking }],
  ])('refuses %s as malformed', async (_, operation, body) => {
    services.control.answer(operation, 200, body);
    await expect(calls[operation]!()).rejects.toMatchObject(malformedAnswer);
  });
});
