/*
 * Checks that link paths, whatever their shape, yield no navigation state, and that query texts
 * split into raw pairs.
 */
import { getStateFromDeepLink, parseDeepLink, parseParams } from './deepLinks';

describe('deep links', () => {
  it.each(['', '/', 'card', 'search/results?ndc=1', '../../etc', 'quvo://anything'])(
    'path %j selects no screen',
    (path) => {
      // The empty route list here is what makes the next call return undefined.
      expect(parseDeepLink(path)).toEqual({ routes: [] });
      expect(getStateFromDeepLink(path)).toBeUndefined();
    },
  );

  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['flag&x=', { flag: undefined, x: '' }],
    ['q=a%20b&eq=x=y', { q: 'a%20b', eq: 'x=y' }],
    ['', {}],
  ])('parseParams(%j)', (query, expected) => {
    expect(parseParams(query)).toEqual(expected);
  });
});
