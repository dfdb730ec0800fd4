import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { DateFormat } from './DateFormat';
import type { WeekPage } from '@/curriculum/hooks/weekPages';
import type { WeekCardStyles } from './weekCardStyles';

/** What the lesson page hands every week card. */
export interface WeekCardProps {
  item: WeekPage;
  style: WeekCardStyles;
  hasNot: boolean;
  setVisible: (visible: boolean) => void;
  setNoteModal: (visible: boolean) => void;
  sinif: string;
  ders: number;
}

/** The date pill; a tap opens the jump list. */
export function DatePill({ item, setVisible }: Pick<WeekCardProps, 'item' | 'setVisible'>) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => setVisible(true)}>
      <DateFormat baslangic={item.baslangic} bitis={item.bitis} />
    </TouchableOpacity>
  );
}

export function useTextSizes() {
  const [f, lf] = useFonts();
  return {
    heading: { fontFamily: FONT_NAME, fontSize: 16 + f, lineHeight: 24 + lf },
    body: { fontFamily: FONT_NAME, fontSize: 16 + f, lineHeight: 20 + lf },
  };
}

export interface SectionHeadingProps {
  title: string;
  open: boolean;
  onPress: () => void;
  style: WeekCardStyles;
}

/** A collapsible section's heading: its title and an arrow down (open) or right (collapsed). */
export function SectionHeading({ title, open, onPress, style }: SectionHeadingProps) {
  const colors = useColors();
  const [f] = useFonts();
  const sizes = useTextSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[style.headingLabel, { backgroundColor: colors.primary }]}
    >
      <Text style={[style.headingText, sizes.heading, { color: '#fff', fontWeight: '600' }]}>
        {title}
      </Text>
      <MaterialIcons
        testID={open ? 'section-open' : 'section-closed'}
        name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
        size={20 + f}
        color="#fff"
      />
    </Pressable>
  );
}

/** A label-like heading in primary that is not pressable (the box card's top boxes). */
export function BoxHeading({ title, style }: { title: string; style: WeekCardStyles }) {
  const colors = useColors();
  const sizes = useTextSizes();
  return (
    <View style={[style.headingLabel, { backgroundColor: colors.primary }]}>
      <Text style={[style.headingText, sizes.heading, { color: '#fff', fontWeight: 'bold' }]}>
        {title}
      </Text>
    </View>
  );
}
