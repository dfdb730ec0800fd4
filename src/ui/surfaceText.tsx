import React, { createContext, useContext } from 'react';
import { useColors } from '@/core/theme/hooks';

/*
 * The colour of text drawn straight on the surface around it (a field's
 * error line, for one). The panel of ordinary screens takes the palette's
 * `text`; the account frame and white cards are light in both themes, where
 * that colour would vanish in the dark theme.
 */
const SurfaceTextColor = createContext<string | undefined>(undefined);

export function SurfaceText({ color, children }: { color: string; children?: React.ReactNode }) {
  return <SurfaceTextColor.Provider value={color}>{children}</SurfaceTextColor.Provider>;
}

/** The text colour of the surface a component sits on; the palette's `text` outside any. */
export function useSurfaceTextColor(): string {
  const colors = useColors();
  return useContext(SurfaceTextColor) ?? colors.text;
}
