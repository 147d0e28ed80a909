import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '@/ui/Palette';

/** A plain pharmacy storefront with a cross, for pharmacies that have no logo of their own. */
export function GenericPharmacyLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 28">
      <Path d="M6 10 L10 3 H38 L42 10 Z" fill={Palette.darkBlue} />
      <Rect
        x={8}
        y={10}
        width={32}
        height={16}
        rx={1.5}
        fill={Palette.white}
        stroke={Palette.darkBlue}
        strokeWidth={1.6}
      />
      <Rect x={21.5} y={12.5} width={5} height={11} rx={1} fill={Palette.orange} />
      <Rect x={18.5} y={15.5} width={11} height={5} rx={1} fill={Palette.orange} />
    </Svg>
  );
}
