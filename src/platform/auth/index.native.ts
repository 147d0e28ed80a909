/*
 * Chooses the auth client once, at module load: the sandbox login flow or the device SDK.
 */
import { AppConfig } from '@/app/AppConfig';

import { createDeviceAuthClient } from './device';
import { loginWindow } from './loginWindow';
import { createSandboxAuthClient } from './sandbox';

export * from './types';
export const createAuthClient = AppConfig.sandbox
  ? createSandboxAuthClient(loginWindow)
  : createDeviceAuthClient;
