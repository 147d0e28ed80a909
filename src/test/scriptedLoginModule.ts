/**
 * Stands in for the login window with a scripted one (the test says what the next login page
 * does). A test installs it with
 *   jest.mock('@/platform/auth/loginWindow', () => require('@/test/scriptedLoginModule'));
 */
import { createScriptedLoginWindow } from '@/platform/auth/scriptedLoginWindow';

export const loginWindow = createScriptedLoginWindow();
