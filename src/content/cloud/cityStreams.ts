import { Observable } from '@/core/rx';
import { LogBase } from '@/core/logging';
import { cloudDocuments, type CloudDocuments } from '@/platform/cloud-documents';
import type { CityDocumentSwitches } from '@/content/models/city';

const log = LogBase.extend('Firestore');

const CITIES = 'cities';

/** The fields of a city document as the app reads them: optional booleans. */
export type CityDocument = CityDocumentSwitches & { disabled?: boolean | null };

/** The ids of the cities whose document says "disabled", in snapshot order; a new list on every change. */
export function disabledCities(database: CloudDocuments = cloudDocuments): Observable<string[]> {
  return new Observable<string[]>((subscriber) => {
    log.info('disabledCities snapshot observer');
    const stop = database.onQuerySnapshot(
      { collection: CITIES, where: { field: 'disabled', equals: true } },
      (documents) => {
        const ids = documents.map((d) => d.id);
        log.trace('Disabled cities query snapshot', ids);
        subscriber.next(ids);
      },
      (error) => log.error('disabledCities snapshot error', error),
    );
    return () => {
      log.info('teardown disabledCities snapshot observer');
      stop();
    };
  });
}

/** The fields of one city's document, or undefined while it does not exist; a new value on every change. */
export function cityConfiguration(
  cityId: string,
  database: CloudDocuments = cloudDocuments,
): Observable<CityDocument | undefined> {
  return new Observable<CityDocument | undefined>((subscriber) => {
    log.info(cityId, ': cityConfiguration snapshot observer for');
    const stop = database.onDocumentSnapshot(
      { collection: CITIES, id: cityId },
      (fields) => {
        log.trace(cityId, ': City config snapshot', fields);
        subscriber.next(fields as CityDocument | undefined);
      },
      (error) => log.error(cityId, ': Document snapshot error', error),
    );
    return () => {
      log.info(cityId, ': teardown city config snapshot observer');
      stop();
    };
  });
}
