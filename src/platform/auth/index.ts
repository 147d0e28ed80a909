/*
 * Binds the sandbox login flow to a login window, without consulting any setting.
 */
import { loginWindow } from './loginWindow';
import { createSandboxAuthClient } from './sandbox';

export * from './types';
export const createAuthClient = createSandboxAuthClient(loginWindow);
