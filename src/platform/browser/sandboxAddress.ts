import { sandboxOrigin } from '../sandboxClient/sandboxClient';

/**
 * The sandbox serves plain HTTP on this machine or the local network, so an https address of
 * its host is opened on the sandbox's own origin.
 */
export function sandboxAddress(url: string): string {
  const origin = new URL(sandboxOrigin());
  const secure = `https://${origin.host}`;
  if (url === secure || url.startsWith(`${secure}/`) || url.startsWith(`${secure}?`)) {
    return `${origin.origin}${url.slice(secure.length)}`;
  }
  return url;
}
