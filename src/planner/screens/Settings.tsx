import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { clock } from '@/platform/clock';
import { Data } from '@/core/db/Data';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { PopupSuccess } from '@/core/popup/popups';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { ProgramClass } from '@/planner/ProgramClass';
import { TimePicker } from '@/planner/components/TimePicker';
import { EMPTY_TIME, timeValueOf, type TimeValue } from '@/planner/hooks/lessonForm';
import {
  lunchHalfSet,
  NO_EMPTY_FIELD,
  readLunchFields,
  storeLunch,
  UPDATED,
  wholeMinutes,
} from '@/planner/hooks/lunchSettings';
import { useMounted } from '@/planner/hooks/useMounted';

type Picker = 'first' | 'lunchStart' | 'lunchEnd' | null;

/** The lesson and break lengths, the first lesson's start and the lunch break. */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const colors = useColors();
  const [f] = useFonts();
  const [busy, setBusy] = useState(true);
  const [dersDakika, setDersDakika] = useState('');
  const [teneffusDakika, setTeneffusDakika] = useState('');
  const [first, setFirst] = useState<TimeValue>(EMPTY_TIME);
  const [lunchStart, setLunchStart] = useState<TimeValue>(EMPTY_TIME);
  const [lunchEnd, setLunchEnd] = useState<TimeValue>(EMPTY_TIME);
  const [picker, setPicker] = useState<Picker>(null);
  const toast = useRef<CustomToastHandle>(null);
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      const [lesson, pause, start] = await ProgramClass.settingsInit();
      const lunch = await readLunchFields(clock.now());
      if (!mounted.current) return;
      setDersDakika(String(lesson));
      setTeneffusDakika(String(pause));
      setFirst(timeValueOf(start, clock.now()));
      if (lunch.start.hour) setLunchStart(lunch.start);
      if (lunch.end.hour) setLunchEnd(lunch.end);
      setBusy(false);
    })();
  }, [mounted]);

  const saveSettings = () => {
    setBusy(true);
    const lesson = wholeMinutes(dersDakika);
    const pause = wholeMinutes(teneffusDakika);
    if (lesson === null || pause === null || !first.hour || lunchHalfSet(lunchStart, lunchEnd)) {
      toast.current?.show(NO_EMPTY_FIELD);
      setBusy(false);
      return;
    }
    void Data.ayarDegeriEkleGuncelleWithData('dersDakika', lesson);
    void Data.ayarDegeriEkleGuncelleWithData('dersBaslangic', first.hour);
    void Data.ayarDegeriEkleGuncelleWithData('teneffusDakika', pause);
    storeLunch(lunchStart, lunchEnd);
    setBusy(false);
    PopupSuccess(UPDATED, () => navigation.goBack());
  };

  const field = (
    key: Exclude<Picker, null>,
    label: string,
    value: TimeValue,
    set: (v: TimeValue) => void,
  ) => (
    <TimePicker
      label={label}
      hour={value}
      placeholder="Seçilmedi"
      show={picker === key}
      showAction={(open) => setPicker(open ? key : null)}
      action={(hour, date) => set({ hour, date })}
    />
  );

  return (
    <Layout navigation={navigation} name="Ders Programı Ayarları">
      <View style={styles.fill}>
        {busy ? (
          <ActivityIndicatorMy />
        ) : (
          <KeyboardScroll contentContainerStyle={styles.content}>
            <BasicInput
              title="Ders kaç dakika *"
              accessibilityLabel="Ders kaç dakika *"
              keyboardType="numeric"
              value={dersDakika}
              onChangeText={setDersDakika}
            />
            <BasicInput
              title="Teneffüs kaç dakika *"
              accessibilityLabel="Teneffüs kaç dakika *"
              keyboardType="numeric"
              value={teneffusDakika}
              onChangeText={setTeneffusDakika}
            />
            {field('first', 'İlk Ders Başlangıç:', first, setFirst)}
            {field('lunchStart', 'Öğle Arası Başlangıç:', lunchStart, setLunchStart)}
            {field('lunchEnd', 'Öğle Arası Bitiş:', lunchEnd, setLunchEnd)}
            <SendButton
              text="Kaydet"
              textColor={colors.textWhite}
              leftIcon={<MaterialIcons name="save" size={24 + f} color={colors.textWhite} />}
              onPress={saveSettings}
            />
          </KeyboardScroll>
        )}
      </View>
      <CustomToast toastRef={toast} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
});
