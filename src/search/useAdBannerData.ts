import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { markStartSettled } from '@/app/startSettled';
import { documents } from '@/platform/documents';

export const BANNER_COLLECTION = 'banner-cms';
export const BANNER_DOCUMENT = 'prod';

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The home banner's picture and link, read again each time the home screen is shown. A failed
 * read keeps whatever was read before; a banner never read stays hidden.
 */
export function useAdBannerData(): { imageUrl: string; linkUrl: string } {
  const [banner, setBanner] = useState({ imageUrl: '', linkUrl: '' });

  useFocusEffect(
    useCallback(() => {
      let active = true;
      documents
        .getDocument(BANNER_COLLECTION, BANNER_DOCUMENT)
        .then((doc) => {
          if (!active) return;
          const next = { imageUrl: textOr(doc?.imageURL), linkUrl: textOr(doc?.linkURL) };
          // Without a picture the screen is complete now; with one, once the picture is in.
          if (!next.imageUrl) markStartSettled();
          // The same values again change nothing on screen.
          setBanner((current) =>
            current.imageUrl === next.imageUrl && current.linkUrl === next.linkUrl ? current : next,
          );
        })
        .catch(markStartSettled);
      return () => {
        active = false;
      };
    }, []),
  );

  return banner;
}
