import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { useColors } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { DersPlani } from '@/guidance/components/DersPlani';
import { useBepPlanWizard } from '@/guidance/hooks/useBepPlanWizard';

/** The branch teachers' BEP plan: the plan step with its dates and the request button. */
export function BepPlanHazirla({ navigation, route }: ScreenProps<'BepPlanHazirla'>) {
  const colors = useColors();
  const member = useAppSelector((state) => state.getMemberReducer);
  const w = useBepPlanWizard(route.params, member, navigation);
  const empty = !(Array.isArray(w.record.plan) && w.record.plan.length > 0);
  return (
    <Layout navigation={navigation} name="Bep Plan">
      <KeyboardScroll contentContainerStyle={styles.content}>
        <DersPlani
          data={w.record}
          setOgrenciData={w.setOgrenciData}
          dersler={w.dersler}
          showTarih
        />
        <SendButton
          text="Dosyayı Talep Et"
          centered
          isPassive={empty}
          textColor={empty ? colors.textGray : colors.textWhite}
          rightIcon={<MaterialIcons name="send" size={18} color={colors.textWhite} />}
          onPress={() => void w.talepEt()}
        />
      </KeyboardScroll>
      {w.busy ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8, paddingBottom: 32 },
});

export default BepPlanHazirla;
