/**
 * The code that several on-demand screens share sits in a bundle of its own. The first screen
 * needs none of it, so the page only names it (scripts/webAssets.js) and it is fetched before the
 * first screen that does.
 */
const LINK_ID = 'quvo-shared-code';

let loaded: Promise<void> | undefined;
let done = false;

export const sharedCodeReady = () => done || !document.getElementById(LINK_ID);

export function loadSharedCode(): Promise<void> {
  if (sharedCodeReady()) return Promise.resolve();
  loaded ??= new Promise<void>((resolve, reject) => {
    const link = document.getElementById(LINK_ID) as HTMLLinkElement;
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => {
      done = true;
      resolve();
    };
    script.onerror = () => {
      // The next screen asks again.
      loaded = undefined;
      script.remove();
      reject(new Error('The shared code could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loaded;
}
