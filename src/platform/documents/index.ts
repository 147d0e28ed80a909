/*
 * Outside device builds, documents come from the sandbox store over HTTP.
 */
import { sandboxDocuments } from './sandbox';

export * from './types';
export const documents = sandboxDocuments;
