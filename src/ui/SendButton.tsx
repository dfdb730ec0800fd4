import React from 'react';
import { styles as shared } from '@/core/constants';
import { useColors } from '@/core/theme/hooks';
import { Label, type LabelProps } from './Label';

export interface SendButtonProps extends LabelProps {
  /** Fill colour; the palette's primary by default. */
  color?: string;
}

/** The main button of a form: a filled row with the card shadow. */
export function SendButton({ color, ...rest }: SendButtonProps) {
  const colors = useColors();
  return (
    <Label
      style={[{ backgroundColor: color || colors.primary, marginBottom: 8 }, shared.shadow]}
      {...rest}
    />
  );
}
