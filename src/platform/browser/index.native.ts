/*
 * Outside the sandbox, undefined selects `deviceBrowser`'s default mapper, which leaves addresses
 * unchanged.
 */
import { AppConfig } from '@/app/AppConfig';

import { deviceBrowser } from './device';
import { sandboxAddress } from './sandboxAddress';

export * from './types';
export const inAppBrowser = deviceBrowser(AppConfig.sandbox ? sandboxAddress : undefined);
