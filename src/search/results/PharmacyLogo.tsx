import { useState } from 'react';
import { Image, StyleProp, Text, TextStyle, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { defaultFontScaling } from '@/ui/FontScale';

import { GenericPharmacyLogo } from './GenericPharmacyLogo';

export interface PharmacyLogoProps {
  logoUrl?: string | null;
  name?: string | null;
  width: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  /** Without a logo address, draw the generic logo instead of the name. */
  generic?: boolean;
}

/** How far the generic drawing sits above the logo area's middle. */
const GENERIC_RAISE = 7;

/**
 * A pharmacy's logo: a vector drawing for an address containing ".svg", a picture for any
 * other address, and without an address the pharmacy's name (or the generic logo). A logo that
 * fails to load leaves its area empty.
 */
export function PharmacyLogo({
  logoUrl,
  name,
  width,
  height,
  textStyle,
  generic = false,
}: PharmacyLogoProps) {
  const [failed, setFailed] = useState(false);
  const address = typeof logoUrl === 'string' ? logoUrl : '';

  if (address !== '') {
    if (failed) return <View style={{ width, height }} />;
    if (address.includes('.svg')) {
      return (
        <View testID="pharmacy-logo" style={{ width, height }} accessible={false}>
          <SvgUri uri={address} width={width} height={height} onError={() => setFailed(true)} />
        </View>
      );
    }
    return (
      <Image
        testID="pharmacy-logo"
        source={{ uri: address }}
        style={{ width, height }}
        resizeMode="contain"
        onError={() => setFailed(true)}
        accessible={false}
      />
    );
  }

  if (generic) {
    return (
      <View testID="generic-pharmacy-logo" style={{ width, height, top: -GENERIC_RAISE }}>
        <GenericPharmacyLogo width={width} height={height} />
      </View>
    );
  }

  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <Text testID="pharmacy-name" {...defaultFontScaling} numberOfLines={2} style={textStyle}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}
