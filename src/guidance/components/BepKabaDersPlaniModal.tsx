import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ERROR_COLOR } from '@/core/constants';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { useColors } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { FullScreenModal } from '@/ui/FullScreenModal';
import { Label } from '@/ui/Label';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { useKabaPicker, type KabaPickerOptions } from '@/guidance/hooks/useKabaPicker';
import { KabaAimCard, shown } from './KabaAimCard';

export type BepKabaDersPlaniModalProps = Omit<KabaPickerOptions, 'toast'>;

/** The full-screen picker of one rough-form lesson: the lesson, then its aims marked and ordered. */
export function BepKabaDersPlaniModal(props: BepKabaDersPlaniModalProps) {
  const colors = useColors();
  const toast = useRef<CustomToastHandle>(null);
  const p = useKabaPicker({ ...props, toast: (text, ms) => toast.current?.show(text, ms) });
  return (
    <FullScreenModal visible={props.visible} onBackPress={p.close} testID="kaba-picker">
      <Layout name="Ders Kaba Formu Oluştur" backPress={p.close}>
        <ScrollView contentContainerStyle={styles.content}>
          {p.page === 1
            ? p.lessons.map((lesson, i) => (
                <Label
                  key={`${i}-${String(lesson.id)}`}
                  text={shown(lesson.isim)}
                  textColor={p.planned(lesson.id) ? colors.textGray : colors.textBlack}
                  onPress={() => p.dersSec(lesson)}
                />
              ))
            : null}
          {p.page === 2 && p.aims.length > 0 ? (
            <>
              {p.aims.map((aim, i) => (
                <KabaAimCard
                  key={`${i}-${String(aim.id)}`}
                  aim={aim}
                  count={p.aims.length}
                  move={(by) => p.move(aim.id, by)}
                  mark={(check, position) => p.mark(aim.id, check, position)}
                />
              ))}
              <View style={styles.buttons}>
                <SendButton
                  style={styles.half}
                  text="Önceki"
                  centered
                  textColor={colors.textWhite}
                  leftIcon={<MaterialIcons name="arrow-back" size={18} color={colors.textWhite} />}
                  onPress={p.onceki}
                />
                <SendButton
                  style={styles.half}
                  text="Tamamla"
                  centered
                  textColor={colors.textWhite}
                  leftIcon={<MaterialIcons name="check" size={18} color={colors.textWhite} />}
                  onPress={p.tamamla}
                />
              </View>
            </>
          ) : null}
        </ScrollView>
        {p.busy ? <ActivityIndicatorMy /> : null}
        <CustomToast toastRef={toast} color={ERROR_COLOR} position="center" />
      </Layout>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8, paddingBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { flex: 1, marginHorizontal: 4 },
});
