import { useEffect, useState } from 'react';
import { fetchText } from 'react-native-svg';

/**
 * The drawings of the pharmacy logos, by address. A list or map shows the same few chains many
 * times over, so each drawing is fetched once; a failed fetch is not kept, so a later row tries
 * again.
 */
const drawings = new Map<string, Promise<string>>();

function loadDrawing(uri: string): Promise<string> {
  let pending = drawings.get(uri);
  if (!pending) {
    pending = fetchText(uri).then((text) => {
      if (!text) throw new Error(`No drawing at ${uri}`);
      return text;
    });
    pending.catch(() => drawings.delete(uri));
    drawings.set(uri, pending);
  }
  return pending;
}

export type VectorLogo =
  { state: 'loading' } | { state: 'ready'; xml: string } | { state: 'failed' };

/** The logo drawing at `uri` as it loads. */
export function useVectorLogo(uri: string): VectorLogo {
  const [logo, setLogo] = useState<{ uri: string; value: VectorLogo }>({
    uri,
    value: { state: 'loading' },
  });
  useEffect(() => {
    let current = true;
    loadDrawing(uri).then(
      (xml) => current && setLogo({ uri, value: { state: 'ready', xml } }),
      () => current && setLogo({ uri, value: { state: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return logo.uri === uri ? logo.value : { state: 'loading' };
}
