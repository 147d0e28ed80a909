import { useState } from 'react';
import { Image, StyleProp, View, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { BrandLogoStyle } from './styles';

export interface BrandLogoProps {
  imageUrl: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A partner's logo on its white tile, filling it: vector art when the address names an SVG file,
 * a picture otherwise. A logo that cannot be loaded leaves the tile empty.
 */
export function BrandLogo({ imageUrl, style }: BrandLogoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const showLogo = failed !== imageUrl;
  return (
    <View style={[BrandLogoStyle.tile, style]}>
      {showLogo && imageUrl.includes('.svg') ? (
        <SvgUri
          uri={imageUrl}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid meet"
          onError={() => setFailed(imageUrl)}
        />
      ) : null}
      {showLogo && !imageUrl.includes('.svg') ? (
        <Image
          source={{ uri: imageUrl }}
          style={BrandLogoStyle.picture}
          resizeMode="contain"
          onError={() => setFailed(imageUrl)}
        />
      ) : null}
    </View>
  );
}
