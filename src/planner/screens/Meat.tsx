import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { clock } from '@/platform/clock';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { PopupSuccess } from '@/core/popup/popups';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActionSheet } from '@/ui/ActionSheet';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { TimePicker } from '@/planner/components/TimePicker';
import { EMPTY_TIME, type TimeValue } from '@/planner/hooks/lessonForm';
import {
  deleteLunch,
  lunchHalfSet,
  NO_EMPTY_FIELD,
  readLunchFields,
  storeLunch,
  UPDATED,
} from '@/planner/hooks/lunchSettings';
import { useMounted } from '@/planner/hooks/useMounted';

export const LUNCH_DELETE_QUESTION = 'Öğle arası bilgilerini silmek istediğinize emin misiniz?';
export const DELETED = 'Başarıyla Silindi';

/** The lunch break alone, with a way to remove it. */
export function MeatUpdate({ navigation }: ScreenProps<'Meat'>) {
  const colors = useColors();
  const [f] = useFonts();
  const [busy, setBusy] = useState(true);
  const [start, setStart] = useState<TimeValue>(EMPTY_TIME);
  const [end, setEnd] = useState<TimeValue>(EMPTY_TIME);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [asking, setAsking] = useState(false);
  const toast = useRef<CustomToastHandle>(null);
  const mounted = useMounted();

  useEffect(() => {
    void readLunchFields(clock.now()).then((lunch) => {
      if (!mounted.current) return;
      setStart(lunch.start);
      setEnd(lunch.end);
      setBusy(false);
    });
  }, [mounted]);

  const saveMeat = () => {
    setBusy(true);
    if (lunchHalfSet(start, end)) {
      toast.current?.show(NO_EMPTY_FIELD);
      setBusy(false);
      return;
    }
    storeLunch(start, end);
    setBusy(false);
    PopupSuccess(UPDATED, () => navigation.goBack());
  };

  const remove = () => {
    deleteLunch();
    PopupSuccess(DELETED, () => navigation.goBack());
  };

  const icon = (name: 'save' | 'delete') => (
    <MaterialIcons name={name} size={24 + f} color={colors.textWhite} />
  );

  return (
    <Layout navigation={navigation} name="Öğle Arası">
      <View style={styles.content}>
        {busy ? (
          <ActivityIndicatorMy />
        ) : (
          <>
            <TimePicker
              label="Öğle Arası Başlangıç:"
              hour={start}
              placeholder="Seçilmedi"
              show={picker === 'start'}
              showAction={(open) => setPicker(open ? 'start' : null)}
              action={(hour, date) => setStart({ hour, date })}
            />
            <TimePicker
              label="Öğle Arası Bitiş:"
              hour={end}
              placeholder="Seçilmedi"
              show={picker === 'end'}
              showAction={(open) => setPicker(open ? 'end' : null)}
              action={(hour, date) => setEnd({ hour, date })}
            />
          </>
        )}
        <SendButton
          text="Kaydet"
          textColor={colors.textWhite}
          leftIcon={icon('save')}
          onPress={saveMeat}
        />
        <SendButton
          text="Öğle Arası Bilgilerini Sil"
          color={colors.errorDefault}
          textColor={colors.textWhite}
          leftIcon={icon('delete')}
          onPress={() => setAsking(true)}
        />
      </View>
      <ActionSheet
        visible={asking}
        title={LUNCH_DELETE_QUESTION}
        cancel={() => setAsking(false)}
        options={[
          { text: 'Evet', style: 'destructive', onPress: remove },
          { text: 'Vazgeç', style: 'cancel' },
        ]}
      />
      <CustomToast toastRef={toast} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
});
