import React from 'react';
import { useColors } from '../core/theme/hooks';
import { ScreenFrame, type LayoutProps } from './Layout';

/** The lighter frame of the account screens: no header colour, no panel colour or corners. */
export function BackgroundImageLayout(props: LayoutProps) {
  const colors = useColors();
  return <ScreenFrame props={props} coloured={false} background={colors.secondary} />;
}
