import { Platform, TextStyle } from 'react-native';

/**
 * The seven text faces. iOS picks the weight from the family; Android uses one file per family
 * with the weight on top; the web loads each weight under its own name (see fonts.ts).
 */
type Weight = '400' | '600' | '700';

function face(family: 'display' | 'body', weight: Weight, italic = false): TextStyle {
  const fontStyle = italic ? 'italic' : 'normal';
  const web = {
    display: { '400': 'Ubuntu-Regular', '600': 'Ubuntu-Medium', '700': 'Ubuntu-Bold' },
    body: { '400': 'OpenSans-Regular', '600': 'OpenSans-SemiBold', '700': 'OpenSans-Bold' },
  }[family][weight];
  return Platform.select<TextStyle>({
    ios: {
      fontFamily: family === 'display' ? 'Ubuntu' : 'Open Sans',
      fontWeight: weight,
      fontStyle,
    },
    android: {
      fontFamily: family === 'display' ? 'Ubuntu-Medium' : 'OpenSans-Medium',
      fontWeight: weight,
      fontStyle,
    },
    default: { fontFamily: italic ? 'OpenSans-Italic' : web, fontStyle },
  });
}

export const TextStyles = {
  ubuntuRegular: face('display', '400'),
  ubuntuBold: face('display', '600'),
  ubuntuMoreBold: face('display', '700'),
  openSansRegular: face('body', '400'),
  openSansBold: face('body', '600'),
  openSansMoreBold: face('body', '700'),
  openSansItalic: face('body', '400', true),
} as const;
