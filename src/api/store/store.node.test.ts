import { captureLogsInEachTest } from '@/core/logging/testing';
import { malformedAnswer, standInsForThisFile } from '../testing';
import { StoreService } from './index';

const services = standInsForThisFile({ resetEachTest: true });
// the log lines are kept off the console
captureLogsInEachTest();

const catalogue = (products: unknown[]) => ({ currencies: [], defaultCurrencyCode: 'EUR', products, categories: [] });
const content = () => StoreService.getStoreV1ByCityIdContent({ cityId: 'london' });

describe('the catalogue check demands only what the app cannot do without', () => {
  it.each<[string, unknown]>([
    ['a product of a kind the app does not know', catalogue([{ $type: 'cruise', id: 'p-1', name: 'Cruise' }])],
    ['a product with its kind, id and name only', catalogue([{ $type: 'tour', id: 'p-1', name: 'Tour' }])],
    ['a catalogue with a field the app does not know', { ...catalogue([]), brandNew: { deep: true } }],
  ])('passes %s', async (_, body) => {
    services.control.answer('getStoreV1ByCityIdContent', 200, body);
    await expect(content()).resolves.toEqual(body);
  });

  it.each<[string, unknown]>([
    ['a product without its kind', catalogue([{ id: 'p-1', name: 'Tour' }])],
    ['a product whose id is a number', catalogue([{ $type: 'tour', id: 1, name: 'Tour' }])],
    ['a catalogue without its categories', { currencies: [], defaultCurrencyCode: 'EUR', products: [] }],
    ['a catalogue whose products are a record', { ...catalogue([]), products: {} }],
  ])('refuses %s as malformed', async (_, body) => {
    services.control.answer('getStoreV1ByCityIdContent', 200, body);
    await expect(content()).rejects.toMatchObject(malformedAnswer);
  });
});
