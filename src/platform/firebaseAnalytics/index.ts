/*
 * Outside device builds, analytics records go to the sandbox collector.
 */
import { sandboxFirebaseAnalytics } from './sandbox';

export * from './types';
export const firebaseAnalytics = sandboxFirebaseAnalytics;
