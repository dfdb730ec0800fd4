import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { keyValue } from '@/platform/keyValue';
import { highlight } from './highlight';
import { NoteButton } from './NoteButton';
import { DatePill, SectionHeading, useTextSizes, type WeekCardProps } from './weekCardParts';
import { SECTION_KEYS } from './weekCardStyles';

type SectionName = keyof typeof SECTION_KEYS;

const SECTIONS: { name: SectionName; title: string }[] = [
  { name: 'unite', title: 'Ünite' },
  { name: 'konu', title: 'Konu' },
  { name: 'kazanim', title: 'Kazanım' },
  { name: 'aciklama', title: 'Açıklama' },
];

const TITLE_FIELD = {
  unite: 'unitead',
  konu: 'konuad',
  kazanim: 'kazanimad',
  aciklama: 'aciklamaad',
} as const;

const ALL_OPEN: Record<SectionName, boolean> = {
  unite: true,
  konu: true,
  kazanim: true,
  aciklama: true,
};

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A week drawn as its four named sections, each collapsible. */
export function WeekCard(props: WeekCardProps) {
  const { item, style } = props;
  const colors = useColors();
  const sizes = useTextSizes();
  const [open, setOpen] = useState(ALL_OPEN);

  useEffect(() => {
    let live = true;
    // The teacher's choice, read once when the card is built.
    Promise.all(
      SECTIONS.map(({ name }) => keyValue.getItem(SECTION_KEYS[name]).catch(() => null)),
    ).then((values) => {
      // All open, as drawn: no second render of the card.
      if (!live || !values.some(Boolean)) return;
      const next = { ...ALL_OPEN };
      SECTIONS.forEach(({ name }, i) => {
        if (values[i]) next[name] = false;
      });
      setOpen(next);
    });
    return () => {
      live = false;
    };
  }, []);

  const toggle = (name: SectionName) => {
    const opening = !open[name];
    setOpen((current) => ({ ...current, [name]: opening }));
    const key = SECTION_KEYS[name];
    void (opening ? keyValue.removeItem(key) : keyValue.setItem(key, '1')).catch(() => undefined);
  };

  return (
    <View style={[style.card, { backgroundColor: colors.secondary }]}>
      <DatePill item={item} setVisible={props.setVisible} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 32 }}
      >
        {SECTIONS.map(({ name, title }) => {
          const text = item[name];
          if (!nonEmpty(text)) return null;
          const caption = item[TITLE_FIELD[name]];
          return (
            <View key={name}>
              <SectionHeading
                title={nonEmpty(caption) ? caption : title}
                open={open[name]}
                onPress={() => toggle(name)}
                style={style}
              />
              {open[name]
                ? highlight(text, [style.bodyText, sizes.body, { color: colors.textBlack }])
                : null}
            </View>
          );
        })}
      </ScrollView>
      <NoteButton
        hasNot={props.hasNot}
        setNoteModal={props.setNoteModal}
        sinif={props.sinif}
        ders={props.ders}
      />
    </View>
  );
}
