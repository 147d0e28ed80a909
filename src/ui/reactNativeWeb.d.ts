// The element factory react-native-web's own views use; react-native's types do not name it.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  const createElement: (type: string, props: object) => ReactElement;
  export default createElement;
}
