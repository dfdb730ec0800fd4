import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { CheckboxBase } from '@/ui/CheckboxBase';
import { EVET, HAYIR, type KabaLongAim } from '@/guidance/hooks/kabaForm';

/** A served text as shown: anything but a text or number shows nothing. */
export const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function Move({
  text,
  icon,
  color,
  onPress,
}: {
  text: string;
  icon: 'arrow-upward' | 'arrow-downward';
  color: string;
  onPress: () => void;
}) {
  const [f] = useFonts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.move}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={18 + f} color={color} />
      <Text style={[styles.moveText, { color, fontSize: 13 + f }]}>{text}</Text>
    </TouchableOpacity>
  );
}

function MarkAll({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  const [f] = useFonts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.markAll, { borderColor: color }]}
      onPress={onPress}
    >
      <Text style={[styles.moveText, { color, fontSize: 12 + f }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** One long-term aim: its place in the order and a yes/no mark for each short-term aim. */
export function KabaAimCard({
  aim,
  count,
  move,
  mark,
}: {
  aim: KabaLongAim;
  count: number;
  move: (by: -1 | 1) => void;
  mark: (check: number, position?: number) => void;
}) {
  const colors = useColors();
  const [f] = useFonts();
  const title = shown(aim.amac);
  return (
    <View style={styles.card} testID="kaba-aim" accessibilityLabel={title}>
      <Text style={[styles.heading, { color: colors.textBlack, fontSize: 15 + f }]}>{title}</Text>
      {typeof aim.sira === 'number' ? (
        <View style={styles.moves}>
          <Move
            text="Yukarı"
            icon="arrow-upward"
            color={aim.sira > 1 ? colors.success : colors.textGray}
            onPress={() => move(-1)}
          />
          <Move
            text="Aşağı"
            icon="arrow-downward"
            color={aim.sira < count ? colors.errorDefault : colors.textGray}
            onPress={() => move(1)}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={[styles.name, { color: colors.textBlack, fontSize: 13 + f }]}>Amaç Adı</Text>
        <MarkAll text="Evet" color={colors.success} onPress={() => mark(EVET)} />
        <MarkAll text="Hayır" color={colors.errorDefault} onPress={() => mark(HAYIR)} />
      </View>
      {aim.amaclari.map((kisa, i) => {
        const text = shown(kisa.amac);
        return (
          <View key={`${i}-${text}`} style={styles.row}>
            <Text style={[styles.name, { color: colors.text, fontSize: 13 + f }]}>{text}</Text>
            <View style={styles.square}>
              <CheckboxBase
                isChecked={kisa.check === EVET}
                accessibilityLabel={`${text} Evet`}
                setChecked={() => mark(EVET, i)}
              />
            </View>
            <View style={styles.square}>
              <CheckboxBase
                isChecked={kisa.check === HAYIR}
                bgColor={colors.errorDefault}
                Icon={<MaterialIcons name="close" size={16} color="#fff" />}
                accessibilityLabel={`${text} Hayır`}
                setChecked={() => mark(HAYIR, i)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 8, paddingVertical: 4 },
  heading: { fontFamily: FONT_NAME, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  moves: { flexDirection: 'row', justifyContent: 'center', marginBottom: 4 },
  move: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, padding: 4 },
  moveText: { fontFamily: FONT_NAME, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1, fontFamily: FONT_NAME },
  markAll: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 6,
  },
  square: { marginLeft: 12 },
});
