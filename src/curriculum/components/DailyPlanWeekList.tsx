import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { InlineAlert } from '@/ui/InlineAlert';
import { Label } from '@/ui/Label';
import { SendButton } from '@/ui/SendButton';
import {
  haftaSpoken,
  haftaText,
  isChosen,
  isOpenWeek,
  OPEN_WEEK_COLOR,
  REQUESTED_WEEK_COLOR,
  type DailyPlanWeek,
} from '@/curriculum/hooks/dailyPlan';
import { asText } from '@/curriculum/hooks/tableRows';

export interface DailyPlanWeekListProps {
  weeks: readonly DailyPlanWeek[];
  chosen: readonly DailyPlanWeek[];
  /** Week numbers asked for before on this device. */
  requested: ReadonlySet<string>;
  onTap: (week: DailyPlanWeek) => void;
  onNext: () => void;
}

/** Step 1 of the daily plan: the lesson's weeks to tick, and the way on to the form. */
export function DailyPlanWeekList({
  weeks,
  chosen,
  requested,
  onTap,
  onNext,
}: DailyPlanWeekListProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={styles.list}>
      <InlineAlert>Lütfen günlük plan almak istediğiniz haftaları seçin</InlineAlert>
      {weeks.map((week) => {
        const on = isChosen(chosen, week);
        return (
          <Label
            key={asText(week.hafta)}
            text={haftaText(week)}
            width="100%"
            leftIcon={
              on ? <MaterialIcons name="check" size={22 + f} color={colors.primary} /> : undefined
            }
            backgroundColor={
              requested.has(asText(week.hafta)) ? REQUESTED_WEEK_COLOR : OPEN_WEEK_COLOR
            }
            textColor={isOpenWeek(week) ? colors.textBlack : colors.textGray}
            accessibilityLabel={haftaSpoken(week, on)}
            activeOpacity={0.5}
            onPress={() => onTap(week)}
          />
        );
      })}
      <SendButton
        text="Gönderme Ekranına Geç"
        leftIcon={<MaterialIcons name="send" size={20 + f} color="#fff" />}
        textColor="#fff"
        width="100%"
        onPress={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 12 },
});
