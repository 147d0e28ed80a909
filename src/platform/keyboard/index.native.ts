export * from './types';
// The keyboard manager is a local device feature, so sandbox device builds use it too.
export { deviceKeyboard as keyboard } from './device';
