/*
 * Checks the login address as a whole string, then again as a browser would parse it.
 */
import { portalAddress } from './portalAddress';

it("asks the login service for a code on behalf of the portal's own client, every value encoded", () => {
  const address = portalAddress({
    authDomain: 'login.quvo.example',
    mscriptsClientId: 'portal client/1',
    mscriptsUrl: 'https://rx.portal.example/sign-in?brand=quvo&x=1',
    authAudience: 'quvo-mobile-api',
    authScope: 'openid profile email',
  });
  expect(address).toBe(
    'https://login.quvo.example/authorize?client_id=portal%20client%2F1' +
      '&redirect_uri=https%3A%2F%2Frx.portal.example%2Fsign-in%3Fbrand%3Dquvo%26x%3D1' +
      '&audience=quvo-mobile-api&scope=openid%20profile%20email&response_type=code',
  );
  // Parsing shows that the portal URL survives as one value: with its `&` left raw, `x=1` would
  // split off and appear as a sixth parameter between `redirect_uri` and `audience`.
  const query = new URL(address).searchParams;
  expect(query.get('redirect_uri')).toBe('https://rx.portal.example/sign-in?brand=quvo&x=1');
  expect([...query.keys()]).toEqual([
    'client_id',
    'redirect_uri',
    'audience',
    'scope',
    'response_type',
  ]);
});
