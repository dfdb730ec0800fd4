import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { ButtonLikeInput } from '@/ui/ButtonLikeInput';
import { Checkbox } from '@/ui/Checkbox';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { SendButton } from '@/ui/SendButton';
import { SmallOutlineButton } from '@/ui/SmallOutlineButton';
import { navigate } from '@/core/navigation/navigate';
import { findClassLevel } from '@/planner/hooks/kazanimPicker';
import type { PlannerNavigation } from '@/planner/hooks/navigation';
import { readMinutes } from '@/planner/hooks/lessonForm';
import type { LessonFormProps } from '@/planner/hooks/useLessonForm';
import { TimePicker } from './TimePicker';

export interface AddOrUpdateProps extends LessonFormProps {
  loading: boolean;
  saveLesson: () => void;
  isUpdate?: boolean;
  deleteFunction?: () => void;
  navigation: PlannerNavigation;
}

/** The lesson form of the add and the edit screen. */
export function AddOrUpdate(props: AddOrUpdateProps) {
  const colors = useColors();
  const [f] = useFonts();
  const { bos, isUpdate = false, navigation } = props;
  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name'], color: string) => (
    <MaterialIcons name={name} size={24 + f} color={color} />
  );

  // The class page in pick mode hands the chosen lesson back and goes back itself.
  const goKazanimChosingPage = async () => {
    const level = await findClassLevel(props.sinif);
    if (!level) return;
    navigate(navigation, 'ClassMainPage', {
      name: `${level.isim} Dersi Seçin`,
      id: level.serverId,
      action: (id: number, label: string) => {
        props.setKazanim(id);
        props.setKazanimIsim(label);
      },
    });
  };

  const linked = Number(props.kazanim) > 0 && props.kazanimIsim !== '' ? props.kazanimIsim : '';

  return (
    <View style={styles.fill}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <Checkbox
          label="Bu bir boş ders"
          isChecked={bos}
          setChecked={props._setBos}
          backgroundColor={colors.secondary}
        />
        <View style={styles.gap} />
        {bos ? null : (
          <>
            <View style={styles.row}>
              <View style={styles.cell}>
                <BasicInput
                  title="Sınıf"
                  placeholder="Sınıf Örn: 9"
                  keyboardType="numeric"
                  value={Number(props.sinif) > 0 ? String(props.sinif) : ''}
                  onChangeText={props.setSinif}
                />
              </View>
              <View style={styles.cell}>
                <BasicInput
                  title="Şube"
                  placeholder="Sınıf Şube Örn: A"
                  value={props.sube}
                  onChangeText={props.setSube}
                />
              </View>
            </View>
            <BasicInput
              title="Ders Adı"
              placeholder="Ders Adı"
              value={props.dersAd}
              onChangeText={props.setDersAd}
            />
          </>
        )}
        <View style={styles.row}>
          <View style={styles.cell}>
            <TimePicker
              label="Başlangıç"
              hour={props.startHour}
              action={props._setStartHour}
              show={props.showStartHour}
              showAction={props.setShowStartHour}
            />
          </View>
          <View style={styles.cell}>
            <TimePicker
              label="Bitiş"
              hour={props.endHour}
              action={(hour, date) => props.setEndHour({ hour, date })}
              show={props.showEndHour}
              showAction={props.setShowEndHour}
            />
          </View>
        </View>
        {bos ? null : (
          <>
            <Checkbox
              label="Bildirim Almak İstiyorum"
              isChecked={props.bildirim}
              setChecked={props._setBildirim}
              backgroundColor={colors.secondary}
            />
            <View style={styles.gap} />
            {props.bildirim ? (
              <BasicInput
                title="Kaç Dakika Önce"
                placeholder="Kaç Dakika Önce"
                keyboardType="numeric"
                value={String(props.bildirimTime ?? 0)}
                onChangeText={(text) => props.setBildirimTime(readMinutes(text))}
              />
            ) : null}
            <ButtonLikeInput
              title="Kazanım Dersi: "
              value={linked || 'Seçilmedi'}
              actionButton={
                <SmallOutlineButton
                  text="Seç"
                  leftIcon={icon('add', colors.primary)}
                  onPress={() => void goKazanimChosingPage()}
                />
              }
            />
          </>
        )}
        <SendButton
          text="Kaydet"
          textColor={colors.textWhite}
          leftIcon={icon('save', colors.textWhite)}
          onPress={props.saveLesson}
        />
        {isUpdate ? (
          <SendButton
            text="Dersi Sil"
            color={colors.errorDefault}
            textColor={colors.textWhite}
            leftIcon={icon('delete', colors.textWhite)}
            onPress={() => props.deleteFunction?.()}
          />
        ) : null}
      </KeyboardScroll>
      {props.loading ? <ActivityIndicatorMy /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
  cell: { flex: 1, marginHorizontal: 4 },
  gap: { height: 12 },
});
