import React from 'react';
import { useColors } from '@/core/theme/hooks';
import { ScreenFrame, type LayoutProps } from './Layout';
import { SurfaceText } from './surfaceText';

/** The lighter frame of the account screens: no header colour, no panel colour or corners. */
export function BackgroundImageLayout(props: LayoutProps) {
  const colors = useColors();
  // The content sits on `secondary`, light in both themes.
  const children = <SurfaceText color={colors.textBlack}>{props.children}</SurfaceText>;
  return (
    <ScreenFrame props={{ ...props, children }} coloured={false} background={colors.secondary} />
  );
}
