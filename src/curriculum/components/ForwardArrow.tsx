import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';

/** The arrow at the end of a row that opens a further page. */
export function ForwardArrow({ color }: { color?: string } = {}) {
  const colors = useColors();
  const [f] = useFonts();
  return <MaterialIcons name="chevron-right" size={24 + f} color={color ?? colors.textBlack} />;
}
