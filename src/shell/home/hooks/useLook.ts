import { useAppSelector } from '@/core/store/hooks';
import { useColors, useFonts } from '@/core/theme/hooks';
import type { Palette } from '@/core/theme/palettes';

/**
 * Palette and font offset, redrawing when either choice changes: Home is
 * drawn once at start-up, possibly before the stored choices are read.
 */
export function useLook(): { colors: Palette; f: number; lf: number } {
  useAppSelector((s) => s.getThemeReducer);
  useAppSelector((s) => s.getFontReducer);
  const colors = useColors();
  const [f, lf] = useFonts();
  return { colors, f, lf };
}
