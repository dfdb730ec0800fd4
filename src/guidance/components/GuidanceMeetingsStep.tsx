import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { clock } from '@/platform/clock';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { InlineAlert } from '@/ui/InlineAlert';
import { SendButton } from '@/ui/SendButton';
import { pickerDay } from '@/guidance/hooks/raporRules';
import type { RehberlikGorusme, RehberlikRaporRecord, SetRehberlikData } from '@/guidance/types';

type Kind = 'veli' | 'ogrenci';

const KINDS: Record<
  Kind,
  {
    key: 'gorusulen_veli_data' | 'gorusulen_ogrenci_data';
    note: string;
    band: string;
    add: string;
    fields: [string, 'ad' | 'ogrenci' | 'konu'][];
  }
> = {
  veli: {
    key: 'gorusulen_veli_data',
    note: 'Bu ay görüştüğünüz veli bilgilerini buradan girebilirsiniz. Henüz veri eklenmemişse Yeni Veli Ekle butonuna dokunarak giriş yapmaya başlayabilirsiniz',
    band: 'Veli',
    add: 'Yeni Veli Ekle',
    fields: [
      ['Veli Adı', 'ad'],
      ['Öğrenci Adı', 'ogrenci'],
      ['Görüşme Konusu', 'konu'],
    ],
  },
  ogrenci: {
    key: 'gorusulen_ogrenci_data',
    note: 'Bu ay görüştüğünüz öğrenci bilgilerini buradan girebilirsiniz. Henüz veri eklenmemişse Yeni Öğrenci Ekle butonuna dokunarak giriş yapmaya başlayabilirsiniz',
    band: 'Öğrenci',
    add: 'Yeni Öğrenci Ekle',
    fields: [
      ['Öğrenci Adı', 'ad'],
      ['Görüşme Konusu', 'konu'],
    ],
  },
};

export interface GuidanceMeetingsStepProps {
  kind: Kind;
  data: RehberlikRaporRecord;
  setRehberlikData: SetRehberlikData;
}

/** The parents or the students met this month, one box each, with a date picker. */
export function GuidanceMeetingsStep({ kind, data, setRehberlikData }: GuidanceMeetingsStepProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const kindLook = KINDS[kind];
  const [pickerOpen, setPickerOpen] = useState(false);
  const [picked, setPicked] = useState(-1);
  const entries: RehberlikGorusme[] = Array.isArray(data[kindLook.key]) ? data[kindLook.key]! : [];

  const setEntries = (next: RehberlikGorusme[]) => setRehberlikData(kindLook.key, next);
  const change = (index: number, fields: Partial<RehberlikGorusme>) =>
    setEntries(entries.map((entry, i) => (i === index ? { ...entry, ...fields } : entry)));
  const add = () => {
    const fresh: RehberlikGorusme =
      kind === 'veli'
        ? { ad: '', ogrenci: '', konu: '', tarih: '', valueTarih: new Date(clock.now()) }
        : { ad: '', konu: '', tarih: '', valueTarih: new Date(clock.now()) };
    setEntries([...entries, fresh]);
  };

  return (
    <View>
      <InlineAlert>{kindLook.note}</InlineAlert>
      {entries.map((entry, index) => (
        <View key={index} style={[styles.box, { borderColor: colors.gray }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${kindLook.band} ${index + 1} Bilgileri Sil`}
            hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
            onPress={() => setEntries(entries.filter((_, i) => i !== index))}
            style={[styles.band, { backgroundColor: colors.primary }]}
          >
            <Text
              style={[
                styles.bandText,
                { color: colors.textWhite, fontSize: 14 + f, lineHeight: 20 + lf },
              ]}
            >
              {`${kindLook.band} ${index + 1} Bilgileri`}
            </Text>
            <MaterialIcons name="delete" size={20 + f} color={colors.textWhite} />
          </TouchableOpacity>
          <View style={styles.fields}>
            {kindLook.fields.map(([title, field]) => (
              <BasicInput
                key={field}
                title={title}
                accessibilityLabel={title}
                value={typeof entry[field] === 'string' ? (entry[field] as string) : ''}
                onChangeText={(text) => change(index, { [field]: text })}
              />
            ))}
            <DateInput
              title="Görüşme Tarihi"
              value={typeof entry.tarih === 'string' ? entry.tarih : ''}
              rightIcon1={<MaterialIcons name="event" />}
              rightIcon1OnPress={() => {
                setPicked(index);
                setPickerOpen(true);
              }}
            />
          </View>
        </View>
      ))}
      <SendButton
        text={kindLook.add}
        centered
        leftIcon={<MaterialIcons name="add" size={20 + f} color={colors.textWhite} />}
        onPress={add}
      />
      {picked >= 0 ? (
        <DatePickerModal
          isVisible={pickerOpen}
          mode="date"
          value={pickerDay(entries[picked], new Date(clock.now()))}
          onCancel={() => setPickerOpen(false)}
          onConfirm={(text, date) => change(picked, { tarih: text, valueTarih: date })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bandText: { fontFamily: FONT_NAME, fontWeight: '600' },
  fields: { padding: 8 },
});
