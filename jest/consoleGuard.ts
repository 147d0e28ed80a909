import failOnConsole from 'jest-fail-on-console';
import { format } from 'node:util';

const methods = ['error', 'warn', 'log', 'info', 'debug'] as const;

// Between tests and in the hooks after them the console is ours again; what is written there is
// shown as usual, kept, and fails the file once its tests are done.
const strays: string[] = [];
for (const method of methods) {
  const real = console[method];
  console[method] = (...args: unknown[]) => {
    strays.push(`console.${method}: ${format(...args)}`);
    real(...args);
  };
}
afterAll(() => {
  if (strays.length)
    throw new Error(`Written to the console outside a test:\n${strays.join('\n')}`);
});

// A test fails when anything writes to the console that the test itself did not expect: an update
// outside act(), a React key or prop warning, a stray log. A test that expects a message spies on
// the method (jest.spyOn(console, 'error').mockImplementation()) and asserts on it.
failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  shouldFailOnLog: true,
  shouldFailOnInfo: true,
  shouldFailOnDebug: true,
});
