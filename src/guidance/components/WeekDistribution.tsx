import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ERROR_COLOR, FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { NumericInputs } from '@/ui/NumericInputs';
import { SendButton } from '@/ui/SendButton';
import type { DersPlaniBuilder } from '@/guidance/hooks/useDersPlaniBuilder';

function Arrow({
  name,
  label,
  color,
  onPress,
}: {
  name: 'arrow-upward' | 'arrow-downward';
  label: string;
  color: string;
  onPress: () => void;
}) {
  const [f] = useFonts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.arrow}
    >
      <MaterialIcons name={name} size={18} color={color} />
      <Text style={{ color, fontFamily: FONT_NAME, fontSize: 13 + f }}>{label}</Text>
    </Pressable>
  );
}

/** Step 3 of the builder: the weeks of each short-term aim and the order of the long-term aims. */
export function WeekDistribution({ b }: { b: DersPlaniBuilder }) {
  const colors = useColors();
  const [f] = useFonts();
  const uzunlar = b.entry?.uzunlar ?? [];
  const small = { fontFamily: FONT_NAME, fontSize: 14 + f, color: colors.text };
  return (
    <View>
      <Text style={small}>
        {'Seçili Hafta : '}
        <Text style={{ color: b.total === b.weeks ? colors.text : ERROR_COLOR, fontWeight: '700' }}>
          {b.total}
        </Text>
      </Text>
      <Text style={[small, styles.note]}>
        {`Plana eklemek istemediğiniz kazanımın hafta sayısını 0 yapın. Seçili hafta sayısı ${b.weeks} olmalıdır`}
      </Text>
      {uzunlar.map((uzun, i) => (
        <View key={`${i}-${String(uzun.id)}`} style={styles.aim}>
          <Text style={[small, styles.aimTitle]}>{String(uzun.amac ?? '')}</Text>
          {uzun.sira !== undefined ? (
            <View style={styles.arrows}>
              <Arrow
                name="arrow-upward"
                label="Yukarı"
                color={(uzun.sira ?? 0) > 1 ? colors.success : colors.textGray}
                onPress={() => b.up(uzun.id, uzun.sira ?? 0)}
              />
              <Arrow
                name="arrow-downward"
                label="Aşağı"
                color={(uzun.sira ?? 0) < uzunlar.length ? colors.errorDefault : colors.textGray}
                onPress={() => b.down(uzun.id, uzun.sira ?? 0)}
              />
            </View>
          ) : null}
          <View style={styles.row}>
            <Text style={[small, styles.name]}>Amaç Adı</Text>
            <Text style={small}>Hafta Sayısı</Text>
          </View>
          {(uzun.kisalar ?? []).map((kisa, j) => (
            <View key={`${j}-${String(kisa.id)}`} style={styles.row}>
              <Text style={[small, styles.name]}>{String(kisa.amac ?? '')}</Text>
              <NumericInputs
                value={kisa.hafta ?? 0}
                min={0}
                setValue={(value) => b.haftaDegis(kisa.id, value)}
              />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.buttons}>
        <SendButton
          text="Önceki"
          leftIcon={<MaterialIcons name="arrow-back" size={18} color={colors.textWhite} />}
          textColor={colors.textWhite}
          onPress={b.onceki}
        />
        <SendButton
          text="Tamamla"
          leftIcon={<MaterialIcons name="check" size={18} color={colors.textWhite} />}
          textColor={colors.textWhite}
          onPress={b.tamamla}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginVertical: 8 },
  aim: { marginBottom: 12 },
  aimTitle: { fontWeight: '700', marginBottom: 4 },
  arrows: { flexDirection: 'row', gap: 16, marginBottom: 4 },
  arrow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 2,
  },
  name: { flex: 1, marginRight: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginTop: 12 },
});
