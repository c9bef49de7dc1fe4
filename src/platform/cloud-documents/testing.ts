import { cloudDocumentCalls } from './local';

export { createLocalCloudDocuments, RECONNECT_DELAYS_MS } from './local';
export { cloudDocumentCalls };

/** The listeners started so far, oldest first. */
export const startedListeners = () => cloudDocumentCalls.calls.map(({ method, args }) => ({ method, target: args[0] }));
export const resetCloudDocuments = () => cloudDocumentCalls.clear();
