/** The fields of one document; the app reads only what it knows and treats the rest as absent. */
export type DocumentFields = Record<string, unknown>;

export type QueryDocument = { id: string; fields: DocumentFields };

/** A query over one collection: the documents whose `field` equals `equals`. */
export type CollectionQuery = { collection: string; where: { field: string; equals: unknown } };

export type Unsubscribe = () => void;

/**
 * The cloud document database, read through live snapshots only. A listener gets a first snapshot when it
 * starts and another after every change of its result; after an error it gets nothing more. Never throws.
 */
export type CloudDocuments = {
  onQuerySnapshot(
    query: CollectionQuery,
    onNext: (documents: QueryDocument[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /** `onNext` receives undefined while the document does not exist. */
  onDocumentSnapshot(
    path: { collection: string; id: string },
    onNext: (fields: DocumentFields | undefined) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
};
