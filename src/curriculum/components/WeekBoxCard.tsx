import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { keyValue } from '@/platform/keyValue';
import { highlight } from './highlight';
import { NoteButton } from './NoteButton';
import { BoxHeading, DatePill, useTextSizes, type WeekCardProps } from './weekCardParts';
import { parseWeekBoxes, type WeekBox } from '@/curriculum/hooks/weekBoxes';
import { GROUP_KEYS } from './weekCardStyles';

type GroupName = keyof typeof GROUP_KEYS;

const GROUP_TITLES: Record<GroupName, string> = {
  ders: 'Ders Detayını ',
  unite: 'Ünite Detayını ',
};
const SCROLL_DELAY = 500;
const SCROLL_STEP = 100;

/** A week drawn as its titled boxes: the top ones, then the lesson and unit details that fold. */
export function WeekBoxCard(props: WeekCardProps) {
  const { item, style } = props;
  const colors = useColors();
  const sizes = useTextSizes();
  const boxes = useMemo(() => parseWeekBoxes(item.kutu_data), [item.kutu_data]);
  const [open, setOpen] = useState<Record<GroupName, boolean>>({ ders: false, unite: false });
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let live = true;
    Promise.all(
      [keyValue.getItem(GROUP_KEYS.ders), keyValue.getItem(GROUP_KEYS.unite)].map((p) =>
        p.catch(() => null),
      ),
    ).then(([ders, unite]) => {
      if (live) setOpen({ ders: !!ders, unite: !!unite });
    });
    const pending = timers.current;
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const toggle = (name: GroupName) => {
    const opening = !open[name];
    setOpen((current) => ({ ...current, [name]: opening }));
    const key = GROUP_KEYS[name];
    if (!opening) {
      void keyValue.removeItem(key).catch(() => undefined);
      return;
    }
    void keyValue.setItem(key, '1').catch(() => undefined);
    // Brings the opened boxes into view once they are drawn.
    timers.current.push(
      setTimeout(
        () => scroll.current?.scrollTo({ y: offset.current + SCROLL_STEP, animated: true }),
        SCROLL_DELAY,
      ),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  const body = (box: WeekBox) =>
    highlight(box.data, [style.bodyText, sizes.body, { color: colors.textBlack }]);

  const group = (name: GroupName, list: WeekBox[]) => {
    if (list.length === 0) return null;
    return (
      <View key={name}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open[name] }}
          onPress={() => toggle(name)}
          style={[style.headingLabel, { backgroundColor: colors.primary }]}
        >
          <Text style={[style.headingText, sizes.heading, { color: '#fff', fontWeight: '600' }]}>
            {GROUP_TITLES[name] + (open[name] ? 'Gizle' : 'Göster')}
          </Text>
        </Pressable>
        {open[name]
          ? list.map((box, i) => (
              <View key={i}>
                <Text
                  style={[
                    sizes.heading,
                    { color: colors.primary, fontWeight: 'bold', marginVertical: 16 },
                  ]}
                >
                  {box.ad}
                </Text>
                {body(box)}
              </View>
            ))
          : null}
      </View>
    );
  };

  return (
    <View style={[style.card, { backgroundColor: colors.secondary }]}>
      <DatePill item={item} setVisible={props.setVisible} />
      <ScrollView
        ref={scroll}
        testID="week-box-scroll"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={64}
        contentContainerStyle={{ paddingBottom: 32 }}
      >
        {boxes.top.map((box, i) => (
          <View key={`top-${i}`}>
            <BoxHeading title={box.ad} style={style} />
            {body(box)}
          </View>
        ))}
        {group('ders', boxes.ders)}
        {group('unite', boxes.unite)}
      </ScrollView>
      <NoteButton
        hasNot={props.hasNot}
        setNoteModal={props.setNoteModal}
        sinif={props.sinif}
        ders={props.ders}
        fixedWidth
      />
    </View>
  );
}
