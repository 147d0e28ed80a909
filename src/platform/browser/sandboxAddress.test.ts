/*
 * Checks that only https addresses on exactly the sandbox's host are rewritten, with expectations
 * derived from the configured origin.
 */
import { sandboxOrigin } from '../sandboxClient/sandboxClient';
import { sandboxAddress } from './sandboxAddress';

const { host, origin } = new URL(sandboxOrigin());

it.each(['/authorize?client_id=a', '', '?x=1'])(
  'an https address of the sandbox host ("%s" after it) opens on its own origin',
  (rest) => {
    expect(sandboxAddress(`https://${host}${rest}`)).toBe(`${origin}${rest}`);
  },
);

// The second address merely begins with the sandbox host, which a bare prefix test would accept.
it.each([
  'https://login.quvo.example/authorize',
  `https://${host}.evil.example/authorize`,
  `http://${host}/authorize`,
])('leaves other addresses alone: %s', (url) => {
  expect(sandboxAddress(url)).toBe(url);
});
