/*
 * Picks the document store of a device build once, when the module loads.
 */
import { AppConfig } from '@/app/AppConfig';

import { deviceDocuments } from './device';
import { sandboxDocuments } from './sandbox';

export * from './types';
export const documents = AppConfig.sandbox ? sandboxDocuments : deviceDocuments;
