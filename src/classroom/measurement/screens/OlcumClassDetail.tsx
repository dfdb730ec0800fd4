import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { PopupError } from '@/core/popup/popups';
import { useColors, useFonts } from '@/core/theme/hooks';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { GoDateModal } from '@/ui/GoDateModal';
import { InlineAlert } from '@/ui/InlineAlert';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Layout } from '@/ui/Layout';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { NumericInputs } from '@/ui/NumericInputs';
import { SendButton } from '@/ui/SendButton';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import { logOlcum } from '@/classroom/measurement/hooks/logOlcum';
import {
  NO_DATES_MESSAGE,
  dayOf,
  noticeText,
  useOlcumGirisi,
} from '@/classroom/measurement/hooks/useOlcumGirisi';

/** Lets the menu sheet close before the dates list opens. */
const AFTER_MENU_MS = 500;

/** The values of one list on a chosen date, a stepper per student. */
export function OlcumClassDetail({ navigation, route }: ScreenProps<'OlcumClassDetail'>) {
  const params = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const entry = useOlcumGirisi(params);
  const [menu, setMenu] = useState(false);
  const [picker, setPicker] = useState(false);
  const [datesOpen, setDatesOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const name = `${params.sinif} - ${params.liste}`;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const icon = (n: React.ComponentProps<typeof MaterialIcons>['name']) => (
    <MaterialIcons name={n} size={24 + f} color={colors.primary} />
  );

  const showDates = () => {
    logOlcum({ screen: 'Ölçüm Listesi Veri Girilen Tarihleri Gör' });
    if (entry.dates.length === 0) {
      PopupError(NO_DATES_MESSAGE);
      return;
    }
    timer.current = setTimeout(() => setDatesOpen(true), AFTER_MENU_MS);
  };

  const textStyle = { fontFamily: FONT_NAME, color: colors.textBlack, fontSize: 14 + f };
  return (
    <Layout navigation={navigation} name={name} moreMenu={() => setMenu((open) => !open)}>
      <View style={styles.top}>
        <SmallOutlineButton
          text={entry.tarih}
          rightIcon={<MaterialIcons name="calendar-today" size={18 + f} color={colors.primary} />}
          onPress={() => setPicker(true)}
        />
      </View>
      <KeyboardScroll contentContainerStyle={styles.content}>
        {entry.notice ? <InlineAlert>{noticeText(entry.tarih)}</InlineAlert> : null}
        {entry.students.map((s) => (
          <View key={String(s.id)} style={styles.row}>
            <Text style={[textStyle, styles.name]}>{`${s.no} - ${s.ad}`}</Text>
            <NumericInputs
              min={0}
              max={1000}
              value={entry.values[s.id] ?? 0}
              setValue={(value) => entry.setValue(s.id, value)}
            />
          </View>
        ))}
      </KeyboardScroll>
      <View style={styles.foot}>
        <SendButton
          text="İşlemleri Kaydet"
          loading={entry.busy}
          leftIcon={<MaterialIcons name="save" size={18 + f} color={colors.text} />}
          onPress={() => void entry.kaydet()}
        />
      </View>
      <DatePickerModal
        isVisible={picker}
        value={entry.pickerDate}
        onCancel={() => setPicker(false)}
        onConfirm={(text, date) => entry.chooseDate(text, date)}
      />
      <GoDateModal
        visible={datesOpen}
        name="Veri Girilen Tarihler"
        contents={entry.dates}
        dataKey="tarih"
        closeModal={() => setDatesOpen(false)}
        datePress={(i) => {
          setDatesOpen(false);
          const day = entry.dates[i]?.tarih;
          if (day) entry.chooseDate(day, dayOf(day));
        }}
      />
      <MoreMenuModal
        visible={menu}
        cancel={() => setMenu(false)}
        menus={[
          {
            title: 'Mailime Gönder',
            icon: icon('send'),
            onPress: () => {
              logOlcum({ screen: 'Ölçüm Listesi Maile Gönder' });
              navigation.navigate('DosyaGonder', { id: params.id, name });
            },
          },
          {
            title: 'Durumu Gör',
            icon: icon('people'),
            onPress: () => {
              logOlcum({ screen: 'Ölçüm Listesi Farkı Gör' });
              navigation.navigate('DurumuGor', { ...params });
            },
          },
          { title: 'Veri Girilen Tarihler', icon: icon('calendar-month'), onPress: showDates },
        ]}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 8 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, marginRight: 8 },
  foot: { paddingHorizontal: 16 },
});
