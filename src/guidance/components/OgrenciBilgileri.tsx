import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showDate } from '@/core/dates';
import { bepCihazlar, bepOkulOncesiKademeler, bepTanilar } from '@/core/tables/school';
import { useColors } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { DateInput } from '@/ui/DateInput';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { Label } from '@/ui/Label';
import { SelectModal } from '@/ui/SelectModal';
import { Textarea } from '@/ui/Textarea';
import { checkClassLevel, studentDefaults, withFields } from '@/guidance/hooks/bepStudent';
import type { BepLessonGroup, BepRecord } from '@/guidance/types';
import { PlanDateFields } from './PlanDateFields';
import { StepHeading } from './StepHeading';

type Choice = Readonly<{ value: unknown; label: string }>;

export interface OgrenciBilgileriProps {
  data: BepRecord;
  setData: (record: BepRecord) => void;
  setDersler: (list: BepLessonGroup[]) => void;
  eskiBep?: boolean;
}

const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A table choice as a picker row, a free-text field, or both (empty text, "Diğer", own text). */
function ChoiceField(props: {
  value: unknown;
  table: readonly Choice[];
  inputTitle: string;
  rowText: string;
  listName: string;
  onChange: (value: string) => void;
}) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const t = props.value;
  const inTable = props.table.some((row) => row.value === t);
  const showInput = t === '' || t === 'Diğer' || (typeof t === 'string' && t !== '' && !inTable);
  const showRow = t === undefined || t === null || t === '' || (inTable && t !== 'Diğer');
  return (
    <>
      {showInput ? (
        <BasicInput
          title={props.inputTitle}
          placeholder="Boş bıraklabilir"
          value={str(t)}
          onChangeText={props.onChange}
        />
      ) : null}
      {showRow ? (
        <Label
          text={str(t) || props.rowText}
          textColor={str(t) ? colors.textBlack : colors.textGray}
          onPress={() => setOpen(true)}
          rightIcon={<MaterialIcons name="arrow-forward-ios" size={16} color={colors.textGray} />}
        />
      ) : null}
      <SelectModal
        visible={open}
        name={props.listName}
        contents={props.table}
        textKeyOnScreen="label"
        closeModal={() => setOpen(false)}
        onPress={(index) => {
          const row = props.table[Number(index)];
          if (row) props.onChange(String(row.value));
          setOpen(false);
        }}
      />
    </>
  );
}

/** The student step: who the student is and the plan's dates, with the defaults filled. */
export function OgrenciBilgileri({
  data,
  setData,
  setDersler,
  eskiBep = false,
}: OgrenciBilgileriProps) {
  const colors = useColors();
  const [levelMessage, setLevelMessage] = useState('');
  const [birthAt, setBirthAt] = useState(() => new Date(2010, 0, 1));
  const [birthOpen, setBirthOpen] = useState(false);
  const [bandOpen, setBandOpen] = useState(false);

  const setOgrenciData = (names: string | readonly string[], values: unknown) => {
    if (names === 'sinifDuzeyi' && !data.okulOncesi) {
      const checked = checkClassLevel(str(values));
      setLevelMessage(checked.message);
      setData(withFields(data, names, checked.value));
      return;
    }
    setData(withFields(data, names, values));
  };

  // Defaults on every showing and whenever the kind changes.
  useEffect(() => {
    setData(studentDefaults(data));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data.ozelEgitimOgretmeni, data.destekEgitimOdasi, data.okulOncesi, data.meslekLisesi]);

  const field = (key: string, title: string, extra: Record<string, unknown> = {}) => (
    <BasicInput
      title={title}
      value={str(data[key])}
      onChangeText={(text: string) => setOgrenciData(key, text)}
      {...extra}
    />
  );
  const band = bepOkulOncesiKademeler.find((row) => row.value === data.sinifDuzeyi);

  return (
    <View>
      <StepHeading text="Öğrenci Bilgileri" />
      {field('adsoyad', 'Öğrenci Adı *')}
      {!data.ozelEgitimOgretmeni && !data.okulOncesi ? (
        <View style={styles.row}>
          <View style={styles.half}>
            {field('sinifDuzeyi', 'Sınıf Düzeyi *', {
              keyboardType: 'numeric',
              errorText: levelMessage,
            })}
          </View>
          <View style={styles.half}>{field('subeAdi', 'Şube Adı *')}</View>
        </View>
      ) : null}
      {data.ozelEgitimOgretmeni
        ? field('ozelEgitimKademe', 'Öğrenci Kademesi *', {
            placeholder: '1, 2 ya da 3 yazın',
            keyboardType: 'numeric',
          })
        : null}
      {data.okulOncesi && !data.ozelEgitimOgretmeni ? (
        <Label
          text={band ? band.label : 'Okul Öncesi Kademe *'}
          textColor={band ? colors.textBlack : colors.textGray}
          onPress={() => setBandOpen(true)}
          rightIcon={<MaterialIcons name="arrow-forward-ios" size={16} color={colors.textGray} />}
        />
      ) : null}
      {field('no', 'Öğrenci Numarası *', { keyboardType: 'numeric' })}
      <PlanDateFields data={data} setOgrenciData={setOgrenciData} guard />
      {eskiBep ? null : (
        <>
          <DateInput
            title="Doğum Tarihi *"
            value={str(data.dogum)}
            rightIcon1OnPress={() => setBirthOpen(true)}
          />
          <ChoiceField
            value={data.tani}
            table={bepTanilar}
            inputTitle="Özel eğitim ihtiyacına yönelik aldığı eğitsel tanı"
            rowText="Özel Eğitim İhtiyacına Yönelik Aldığı Eğitsel Tanı"
            listName="Tanı Seçin"
            onChange={(value) => setOgrenciData('tani', value)}
          />
          <ChoiceField
            value={data.cihaz}
            table={bepCihazlar}
            inputTitle="Varsa kullandığı destek materyalleri/cihazlar"
            rowText="Varsa Kullandığı Destek Materyal/Cihaz"
            listName="Cihaz Seçin"
            onChange={(value) => setOgrenciData('cihaz', value)}
          />
          {field('karar', 'İl/ilçe özel eğitim hizmetleri yerleştirme kurul kararı', {
            placeholder: 'Boş bıraklabilir',
          })}
          {field(
            'dahaonce',
            'Varsa daha önce aldığı okul içi ve okul dışı destek eğitim hizmetleri ve süresi (boş bırakılabilir)',
            { placeholder: 'ÖRN: 9. Sınıfta Tarihten 2 saat destek eğitim odası ' },
          )}
          {field(
            'simdi',
            'Varsa almakta olduğu okul dışı destek eğitim hizmetleri ve süresi (boş bırakılabilir)',
            { placeholder: 'ÖRN: Özel eğitim merkezinde 2 saat destek eğitimi' },
          )}
          {field(
            'saglikbilgi',
            'Önemli sağlık bilgileri (alerji, sürekli kullandığı ilaç, tüketmesi sakıncalı gıdalar vb.) (boş bırakılabilir)',
            { placeholder: 'ÖRN: Glutene alerjisi var' },
          )}
          <Textarea
            title="Eğitim ortamına ilişkin düzenlemeler"
            placeholder="Boş bıraklabilir"
            value={str(data.egitimortam)}
            onChangeText={(text: string) => setOgrenciData('egitimortam', text)}
          />
        </>
      )}
      <DatePickerModal
        isVisible={birthOpen}
        value={birthAt}
        onCancel={() => setBirthOpen(false)}
        onConfirm={(_text: string, date: Date) => {
          setOgrenciData('dogum', showDate(date));
          setBirthAt(date);
        }}
      />
      <SelectModal
        visible={bandOpen}
        name="Kademe Seçin"
        contents={bepOkulOncesiKademeler}
        textKeyOnScreen="label"
        closeModal={() => setBandOpen(false)}
        onPress={(index) => {
          const row = bepOkulOncesiKademeler[Number(index)];
          if (row) {
            setDersler([]);
            setData(withFields(data, 'sinifDuzeyi', row.value));
          }
          setBandOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
