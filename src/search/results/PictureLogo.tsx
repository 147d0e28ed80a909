import { useState } from 'react';
import { Image, View } from 'react-native';

export interface PictureLogoProps {
  uri: string;
  width: number;
  height: number;
}

/** A logo picture loaded from its address; one that fails to load leaves its area empty. */
export function PictureLogo({ uri, width, height }: PictureLogoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={{ width, height }} />;
  return (
    <Image
      testID="pharmacy-logo"
      source={{ uri }}
      style={{ width, height }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessible={false}
    />
  );
}
