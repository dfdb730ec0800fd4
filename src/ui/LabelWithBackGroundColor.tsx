import React from 'react';
import { useColors } from '@/core/theme/hooks';
import { Label, type LabelProps } from './Label';

export interface LabelWithBackGroundColorProps extends LabelProps {
  color?: string;
}

/** A tinted row; the row's border stays. */
export function LabelWithBackGroundColor({ color, ...rest }: LabelWithBackGroundColorProps) {
  const colors = useColors();
  return (
    <Label
      style={{ backgroundColor: color || colors.secondary, marginBottom: 8, borderRadius: 4 }}
      {...rest}
    />
  );
}
