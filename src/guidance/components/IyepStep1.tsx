import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { deviceCalendar, showDate } from '@/core/dates';
import { PopupError } from '@/core/popup/popups';
import { okulBaslangicTarihi, okulBitisTarihi } from '@/core/tables/calendar';
import { iyepKazanimSayilari } from '@/core/tables/school';
import { useColors, useFonts } from '@/core/theme/hooks';
import { DateInput } from '@/ui/DateInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { InlineAlert } from '@/ui/InlineAlert';
import { NumericInputs } from '@/ui/NumericInputs';
import { RadioGroup } from '@/ui/RadioGroup';
import {
  bitiseKadarKazanimVarmi,
  fizibiliteMesaji,
  gerekenSaat,
  gunSaatHatasi,
  IYEP_GUNLER,
  toplamHesapla,
} from '@/guidance/hooks/iyepPlan';
import type { IyepDers, IyepOutcomeAnswer } from '@/guidance/types';

export interface IyepStep1Props {
  ders: IyepDers;
  setNext: (allowed: boolean) => void;
  baslangic: string;
  setBaslangic: (text: string) => void;
  modul: number;
  setModul: (modul: number) => void;
  baslangicValue: Date;
  setBaslangicValue: (date: Date) => void;
  gunlerValue: number[];
  setGunlerValue: (hours: number[]) => void;
  kazanimlar: IyepOutcomeAnswer;
}

const MODUL_ADLARI = ['Modül 1 2 3 - ', 'Modül 2 3 - ', 'Modül 3 - '];

/** "YYYY-MM-DD" as that day in the device's zone, at the given hour. */
function localDay(stored: string, hours: number, minutes: number): Date {
  const [y, m, d] = stored.split('-').map(Number);
  return new Date(y, m - 1, d, hours, minutes);
}
// The picker offers the school year only.
const ILK_GUN = localDay(okulBaslangicTarihi, 0, 0);
const SON_GUN = localDay(okulBitisTarihi, 23, 59);

/** Start date, weekday hours and modules, with the check that they reach the year's end. */
export function IyepStep1(props: IyepStep1Props) {
  const { ders, setNext, baslangic, modul, baslangicValue, gunlerValue, kazanimlar } = props;
  const colors = useColors();
  const [f, lf] = useFonts();
  const [picker, setPicker] = useState(false);
  const [mesaj, setMesaj] = useState('');
  // The arrival of the outcomes alone does not run the check; it reads their holidays when it runs.
  const holidays = useRef(kazanimlar.tatiller);
  useEffect(() => {
    holidays.current = kazanimlar.tatiller;
  }, [kazanimlar.tatiller]);

  useEffect(() => {
    if (modul <= 0) return;
    const required = gerekenSaat(ders, modul);
    const found = bitiseKadarKazanimVarmi(
      required,
      gunlerValue,
      baslangicValue.getTime(),
      holidays.current,
      deviceCalendar,
    );
    setMesaj(found > -1 ? fizibiliteMesaji(required, found) : '');
    setNext(found === -1);
    // baslangic moves with baslangicValue; both name the start.
  }, [ders, modul, baslangic, baslangicValue, gunlerValue, setNext]);

  const gunSaatDegis = (value: number, day: number) => {
    const refusal = gunSaatHatasi(gunlerValue, value, day);
    if (refusal) {
      PopupError(refusal);
      return;
    }
    props.setGunlerValue(gunlerValue.map((n, i) => (i === day ? value : n)));
  };

  const row = iyepKazanimSayilari[ders - 1] ?? [];
  const textStyle = { color: colors.textBlack, fontSize: 15 + f, lineHeight: 20 + lf };

  return (
    <View>
      <DateInput
        title="İyep Başlangıç Tarihi *"
        value={baslangic}
        rightIcon1={<MaterialIcons name="event" size={22} color={colors.primary} />}
        rightIcon1OnPress={() => setPicker(true)}
      />
      <DatePickerModal
        isVisible={picker}
        value={baslangicValue}
        minimumDate={ILK_GUN}
        maximumDate={SON_GUN}
        onCancel={() => setPicker(false)}
        onConfirm={(_text: string, date: Date) => {
          setPicker(false);
          props.setBaslangic(showDate(date));
          props.setBaslangicValue(date);
        }}
      />
      <InlineAlert>
        {`Lütfen hangi günler kaç saat ders yapacağınızı seçin. Toplam Seçilen: Haftalık Seçilen Saat: ${toplamHesapla(gunlerValue)}`}
      </InlineAlert>
      {mesaj !== '' ? <InlineAlert>{mesaj}</InlineAlert> : null}
      {IYEP_GUNLER.map((gun, day) => (
        <View key={gun} testID={`iyep-gun-${day}`} style={styles.day}>
          <Text style={[styles.dayName, textStyle]}>{gun}</Text>
          <NumericInputs
            value={gunlerValue[day]}
            min={0}
            setValue={(value: number) => gunSaatDegis(value, day)}
          />
        </View>
      ))}
      <InlineAlert>Lütfen hangi modülleri istediğinizi seçin</InlineAlert>
      <RadioGroup
        datas={MODUL_ADLARI.map((ad, i) => ({ id: i + 1, title: `${ad}${row[i] ?? 0} Saat` }))}
        checked={modul}
        setChecked={(id) => props.setModul(Number(id))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  dayName: { fontFamily: FONT_NAME, flex: 1 },
});
