/*
 * Compares the text faces under Android and iOS within one test run. The faces are worked out
 * once, when their module loads, so each case loads a fresh copy with the platform module swapped
 * beforehand.
 */
import type { TextStyle } from 'react-native';

type Faces = Record<string, TextStyle>;

/** Loads the faces as a given platform would see them. */
function facesOn(os: 'ios' | 'android'): Faces {
  let faces: Faces = {};
  // A separate module registry, so that neither platform gets the faces already built for the
  // other.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `os`, but it has to come before the `require` below.
    jest.doMock('react-native/Libraries/Utilities/Platform', () =>
      jest.requireActual(`react-native/Libraries/Utilities/Platform.${os}.js`),
    );
    faces = require('./TextStyles').TextStyles;
  });
  return faces;
}

describe('TextStyles', () => {
  it('on Android takes each weight of a family from its one file', () => {
    const faces = facesOn('android');
    const families = Object.fromEntries(
      Object.entries(faces).map(([name, face]) => [name, face.fontFamily]),
    );
    // The file name is the same for all weights of a family, so only `fontWeight` and `fontStyle`
    // tell its faces apart.
    expect(families).toEqual({
      ubuntuRegular: 'Ubuntu-Medium',
      ubuntuBold: 'Ubuntu-Medium',
      ubuntuMoreBold: 'Ubuntu-Medium',
      openSansRegular: 'OpenSans-Medium',
      openSansBold: 'OpenSans-Medium',
      openSansMoreBold: 'OpenSans-Medium',
      openSansItalic: 'OpenSans-Medium',
    });
    expect(faces.ubuntuRegular.fontWeight).toBe('400');
    expect(faces.ubuntuBold.fontWeight).toBe('600');
    expect(faces.openSansMoreBold.fontWeight).toBe('700');
    expect(faces.openSansItalic.fontStyle).toBe('italic');
  });

  it('on iOS names the family and asks for the weight', () => {
    const faces = facesOn('ios');
    expect(faces.ubuntuMoreBold).toEqual({
      fontFamily: 'Ubuntu',
      fontWeight: '700',
      fontStyle: 'normal',
    });
    expect(faces.openSansItalic).toEqual({
      fontFamily: 'Open Sans',
      fontWeight: '400',
      fontStyle: 'italic',
    });
  });
});
