import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Checkbox } from '@/ui/Checkbox';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { ColorPalette } from '@/planner/agenda/components/ColorPalette';
import { DateSection } from '@/planner/agenda/components/DateSection';
import { FinishPickers } from '@/planner/agenda/components/FinishPickers';
import type { FinishPicker } from '@/planner/agenda/hooks/useFinishScreen';
import { useFinishScreen } from '@/planner/agenda/hooks/useFinishScreen';

const PICKER_OF_KIND: Record<number, FinishPicker> = {
  1: 'single',
  2: 'range',
  3: 'weekdays',
  4: 'monthDay',
  5: 'yearDay',
};

/** The item's emoji, colour, date rule, Home flag and reminder, and its save. */
export function AjandaAddFinishScreen({ navigation, route }: ScreenProps<'AjandaAddFinishScreen'>) {
  const colors = useColors();
  const [f] = useFonts();
  const screen = useFinishScreen(navigation, route.params);
  const { form, update } = screen;
  const [paletteOpen, setPaletteOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);

  const tickReminder = () => {
    const ticked = screen.setBildirim(!form.remind);
    // A new item's time row comes into view.
    if (ticked && !screen.editing)
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  return (
    <Layout
      navigation={navigation}
      name={screen.editing ? 'Not Düzenlemeyi Bitir' : 'Not Eklemeyi Bitir'}
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Label text={`Emoji Seç ${form.smile}`} onPress={() => screen.setPicker('emoji')} />
        <ColorPalette
          value={form.renk}
          open={paletteOpen}
          toggle={() => setPaletteOpen((open) => !open)}
          choose={(renk) => {
            update((held) => ({ ...held, renk }));
            setPaletteOpen(false);
          }}
        />
        <DateSection
          form={form}
          expanded={screen.kindsOpen}
          setExpanded={screen.setKindsOpen}
          choose={screen.chooseKind}
          reopen={() => screen.setPicker(PICKER_OF_KIND[form.kind] ?? 'none')}
          change={screen.change}
        />
        <Checkbox
          label="Anasayfada Göster (Programım)"
          isChecked={form.home}
          setChecked={() => update((held) => ({ ...held, home: !held.home }))}
        />
        <View style={styles.gap} />
        <Checkbox
          label="Bildirim Almak İstiyorum"
          isChecked={form.remind}
          setChecked={tickReminder}
        />
        {form.remind ? (
          <Label
            text={form.time ?? 'Saat Seçin'}
            onPress={() => screen.setPicker('time')}
            style={styles.time}
            rightIcon={<MaterialIcons name="access-time" size={22 + f} color={colors.textGray} />}
          />
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        <SendButton
          text="Kaydet"
          textColor={colors.textWhite}
          onPress={() => void screen.save()}
          leftIcon={<MaterialIcons name="save" size={24 + f} color={colors.textWhite} />}
        />
      </View>
      {screen.saving ? <ActivityIndicatorMy /> : null}
      <FinishPickers
        form={form}
        update={update}
        picker={screen.picker}
        close={() => screen.setPicker('none')}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 8 },
  time: { marginTop: 8 },
  foot: { paddingHorizontal: 16 },
});
