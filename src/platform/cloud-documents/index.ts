import { buildSettings } from '@/core/config/buildSettings';
import { createLocalCloudDocuments } from './local';
import type { CloudDocuments } from './types';

export type { CloudDocuments, CollectionQuery, DocumentFields, QueryDocument, Unsubscribe } from './types';

/** The database of the build's cloud project: the app's one client, opened when first used. */
export const cloudDocuments: CloudDocuments = createLocalCloudDocuments(() => buildSettings.cloudDocumentsUrl);
