/**
 * The code that several on-demand screens share sits in a bundle of its own. The first screen
 * needs none of it, so the page only names it (scripts/webAssets.js) and it is fetched before the
 * first screen that does.
 */
const META_NAME = 'quvo-shared-code';

const sharedCodeUrl = () =>
  document.querySelector<HTMLMetaElement>(`meta[name="${META_NAME}"]`)?.content || undefined;

let loaded: Promise<void> | undefined;
let done = false;

export const sharedCodeReady = () => done || !sharedCodeUrl();

export function loadSharedCode(): Promise<void> {
  if (sharedCodeReady()) return Promise.resolve();
  loaded ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = sharedCodeUrl() as string;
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

/**
 * Runs `load` (an `import()`) once the shared code is in: an on-demand bundle's modules may use
 * modules that only the shared bundle holds.
 */
export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  if (!sharedCodeReady()) return loadSharedCode().then(load);
  return new Promise<T>((resolve) => resolve(load()));
}
