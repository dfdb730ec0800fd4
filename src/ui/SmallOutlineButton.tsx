import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { Label, type LabelProps } from './Label';

export interface SmallOutlineButtonProps extends LabelProps {
  additionalStyles?: StyleProp<ViewStyle>;
}

/** A compact outlined button, used to add items above lists. */
export function SmallOutlineButton({ additionalStyles, ...rest }: SmallOutlineButtonProps) {
  const colors = useColors();
  return (
    <Label
      size="small"
      autoWidth
      centered
      style={[
        {
          backgroundColor: colors.secondary,
          borderWidth: 1,
          borderColor: colors.primary,
          justifyContent: 'center',
          alignItems: 'center',
        },
        additionalStyles,
      ]}
      {...rest}
    />
  );
}
