// The app's decoders run zod's ordinary parser and are never compiled ahead of time, so zod's
// code generator (the largest module of its core) stays out of the bundles. The names the core
// re-exports stay, so `z.compile` says plainly that it is not built in.
export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {
  constructor(message = 'z.compile does not support async refinements, transforms, or checks') {
    super(message);
    this.name = 'ZodCompileAsyncError';
  }
}

export class ZodCompileUnsupportedError extends Error {
  constructor(feature, islandable = true) {
    super(`z.compile does not support ${feature}; this schema must use the runtime parser`);
    this.name = 'ZodCompileUnsupportedError';
    this.islandable = islandable;
  }
}

function notBuiltIn() {
  throw new Error('Decoders are not compiled ahead of time in this app');
}

export const compile = notBuiltIn;
export const withParser = notBuiltIn;
export const compileFn = notBuiltIn;
