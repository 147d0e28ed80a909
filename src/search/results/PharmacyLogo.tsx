import { Platform, StyleProp, Text, TextStyle, View } from 'react-native';
import Svg, { Image as SvgImage, SvgXml } from 'react-native-svg';

import { defaultFontScaling } from '@/ui/FontScale';

import { GenericPharmacyLogo } from './GenericPharmacyLogo';
import { PictureLogo } from './PictureLogo';
import { useVectorLogo } from './useVectorLogo';

export interface PharmacyLogoProps {
  logoUrl?: string | null;
  name?: string | null;
  width: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  /** Without a logo address, draw the generic logo instead of the name. */
  generic?: boolean;
  /**
   * Draw a picture logo as part of a drawing rather than as a picture view, which on the web
   * measures itself: for the many small logos of the map's markers.
   */
  drawn?: boolean;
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
  drawn = false,
}: PharmacyLogoProps) {
  const address = typeof logoUrl === 'string' ? logoUrl : '';
  if (address !== '') {
    // A browser draws a vector file itself in a picture element, away from the page's script;
    // fetching it and building it as a drawing would cost the first rows their frame.
    if (address.includes('.svg') && !(Platform.OS === 'web' && !drawn))
      return <VectorLogo uri={address} width={width} height={height} />;
    return drawn ? (
      <DrawnPictureLogo uri={address} width={width} height={height} />
    ) : (
      <PictureLogo uri={address} width={width} height={height} />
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

interface LogoProps {
  uri: string;
  width: number;
  height: number;
}

function VectorLogo({ uri, width, height }: LogoProps) {
  const logo = useVectorLogo(uri);
  return (
    <View
      testID={logo.state === 'failed' ? undefined : 'pharmacy-logo'}
      style={{ width, height }}
      accessible={false}
    >
      {logo.state === 'ready' ? (
        <SvgXml xml={logo.xml} width={width} height={height} onError={ignoreDrawingError} />
      ) : null}
    </View>
  );
}

/** A picture that fails to load draws nothing, which leaves the area empty. */
function DrawnPictureLogo({ uri, width, height }: LogoProps) {
  return (
    <View testID="pharmacy-logo" style={{ width, height }} accessible={false}>
      <Svg width={width} height={height}>
        <SvgImage href={uri} width={width} height={height} preserveAspectRatio="xMidYMid meet" />
      </Svg>
    </View>
  );
}

// A drawing that cannot be read leaves the logo area empty; there is nothing to tell the user.
const ignoreDrawingError = () => {};
