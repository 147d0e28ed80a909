import { useCallback, useState } from 'react';

/**
 * The open card of one list: a tap on a closed card opens it and closes the one that was open,
 * a tap on the open card closes it.
 */
export function useOneOpenCard<K>() {
  const [openKey, setOpenKey] = useState<K | undefined>(undefined);
  const toggle = useCallback((key: K) => {
    setOpenKey((current) => (current === key ? undefined : key));
  }, []);
  return { openKey, toggle };
}
