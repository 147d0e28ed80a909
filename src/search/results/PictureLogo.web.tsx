import { useState } from 'react';
import { View } from 'react-native';

import type { PictureLogoProps } from './PictureLogo';

/**
 * On the web a logo is the browser's own picture element: it loads and draws by itself, where
 * the picture view of the UI kit first loads it from script and draws the row once more when
 * it has arrived. It is decoration (the row's label names the pharmacy), so it has no text and
 * cannot be dragged out of a row that is being swiped.
 */
export function PictureLogo({ uri, width, height }: PictureLogoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={{ width, height }} />;
  return (
    <img
      data-testid="pharmacy-logo"
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      onError={() => setFailed(true)}
      style={{ width, height, objectFit: 'contain', pointerEvents: 'none', flexShrink: 0 }}
    />
  );
}
