import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { View } from 'react-native';
import { bepHizmetTuru } from '@/core/tables/school';
import { useColors } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { CustomMenu } from '@/ui/CustomMenu';
import { rowMenus } from '@/ui/rowMenus';
import { InlineAlert } from '@/ui/InlineAlert';
import { InsertUpdateModal } from '@/ui/InsertUpdateModal';
import { Label } from '@/ui/Label';
import { RnSelectComponent } from '@/ui/RnSelectComponent';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import type { BepRecord, SetOgrenciData } from '@/guidance/types';
import { StepHeading } from './StepHeading';

const EMPTY = ['', '', '', ''];

/** The list with the entry appended (position below 0) or put over the one at that position. */
export function kararekleDuzenle(current: unknown, entry: string[], at: number): string[][] {
  const list = Array.isArray(current) && current.length ? [...(current as string[][])] : [];
  if (at < 0) return [...list, entry];
  return list.map((e, i) => (i === at ? entry : e));
}

/** The other in-school services the student will receive. */
export function GelistirmeBirimiKararlari({
  data,
  setOgrenciData,
}: {
  data: BepRecord;
  setOgrenciData: SetOgrenciData;
}) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState<string[]>(EMPTY);
  const [at, setAt] = useState(-1);
  const list = Array.isArray(data.digerHizmetler) ? (data.digerHizmetler as string[][]) : [];
  const close = () => {
    setOpen(false);
    setValues(EMPTY);
    setAt(-1);
  };
  const set = (i: number, text: string) => setValues((v) => v.map((x, j) => (j === i ? text : x)));
  return (
    <View>
      <StepHeading text="A. Öğrencinin alacağı okul içi diğer eğitim hizmetleri" />
      <SmallOutlineButton
        text="Hizmet Ekle"
        leftIcon={<MaterialIcons name="add" size={18} color={colors.primary} />}
        onPress={() => {
          setValues(EMPTY);
          setAt(-1);
          setOpen(true);
        }}
      />
      <InlineAlert>
        Öğrenciye ek bir eğitim (destek eğitim odası, tamamlayıcı eğitim vb.) verilmeyecekse bu
        kısmı boş bırakıp diğer ekrana geçebilirsiniz
      </InlineAlert>
      {list.map((entry, i) => (
        <Label
          key={i}
          text={`${entry?.[0] ?? ''} - ${entry?.[1] ?? ''}`}
          onPress={() => {}}
          customMenu={
            <CustomMenu
              menus={rowMenus(
                () => {
                  setValues(EMPTY.map((_, j) => String(entry?.[j] ?? '')));
                  setAt(i);
                  setOpen(true);
                },
                () =>
                  setOgrenciData(
                    'digerHizmetler',
                    list.filter((_, j) => j !== i),
                  ),
                colors.text,
                18,
              )}
            />
          }
        />
      ))}
      <InsertUpdateModal
        visible={open}
        cancel={close}
        save={() => {
          setOgrenciData('digerHizmetler', kararekleDuzenle(data.digerHizmetler, values, at));
          close();
        }}
      >
        <RnSelectComponent
          data={bepHizmetTuru}
          placeholder="Lütfen hizmet türü seçin"
          nitelik={{ value: values[0] }}
          onValueChange={(value) => {
            if (value !== 0 && value !== undefined && value !== null) set(0, String(value));
          }}
        />
        <BasicInput
          placeholder="Ders Adı Girin.    Örn: Coğrafya"
          value={values[1]}
          onChangeText={(text: string) => set(1, text)}
        />
        <BasicInput
          placeholder="Haftalık Süre Seçin"
          keyboardType="numeric"
          value={values[2]}
          onChangeText={(text: string) => set(2, text)}
        />
        <BasicInput
          placeholder="Sorumlu Kişi"
          value={values[3]}
          onChangeText={(text: string) => set(3, text)}
        />
      </InsertUpdateModal>
    </View>
  );
}
