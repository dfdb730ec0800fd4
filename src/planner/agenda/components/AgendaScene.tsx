import React, { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { clock } from '@/platform/clock';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Alert } from '@/ui/Alert';
import { Event } from '@/planner/components/Event';
import type { PlannerNavigation } from '@/planner/hooks/navigation';
import { useMounted } from '@/planner/hooks/useMounted';
import type { TimelineItem } from '@/planner/types';
import { loadTab } from '@/planner/agenda/hooks/agendaTabs';

export const EMPTY_AGENDA =
  ' Planladığınız bir etkinliğiniz yok. Yeni etkinlik planlamak için + butonuna dokunun.';

export interface AgendaSceneProps {
  tab: number;
  /** Whether the agenda has the focus: each time it gains it, the list is read again. */
  focused: boolean;
  navigation: PlannerNavigation;
}

/** One tab's cards, read when the tab is first built and again on every focus of the agenda. */
export function AgendaScene({ tab, focused, navigation }: AgendaSceneProps) {
  const [list, setList] = useState<TimelineItem[]>([]);
  const [busy, setBusy] = useState(true);
  const mounted = useMounted();

  const load = async () => {
    setBusy(true);
    const next = await loadTab(tab, clock.now());
    if (!mounted.current) return;
    // The load that ends last decides.
    setList(next);
    setBusy(false);
  };
  const onFocus = useEffectEvent(() => void load());

  useEffect(() => {
    // The items live in the device's database, which only an effect can read on focus.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) onFocus();
  }, [focused]);

  return (
    <View style={styles.fill} testID={`agenda-scene-${tab}`}>
      {list.length === 0 && !busy ? (
        <Pressable style={styles.fill} onPress={() => void load()} accessibilityRole="button">
          <Alert message={EMPTY_AGENDA} />
        </Pressable>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(entry, i) => `${entry.item.id}-${entry.item.date ?? ''}-${i}`}
          renderItem={({ item }) => <Event item={item} navigation={navigation} />}
          contentContainerStyle={styles.list}
          refreshing={false}
          onRefresh={() => void load()}
        />
      )}
      {busy ? <ActivityIndicatorMy /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12 },
});
