import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { FONT_NAME } from '@/core/constants';

export interface LogoProps {
  color: string;
  accent: string;
  /** The mark on the accent circle; the circle is light in both themes. */
  mark?: string;
}

/** The application's logo, drawn 180 by 40 and scaled to fit its box. */
export function Logo({ color, accent, mark = color }: LogoProps) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 180 40"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="Zomirak"
    >
      <Circle cx="20" cy="20" r="17" fill={accent} />
      <Path
        d="M12 13 H28 L14 27 H28"
        stroke={mark}
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <SvgText x="44" y="28" fontSize="24" fontWeight="bold" fontFamily={FONT_NAME} fill={color}>
        Zomirak
      </SvgText>
    </Svg>
  );
}
