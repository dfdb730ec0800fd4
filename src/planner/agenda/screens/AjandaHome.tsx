import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { analytics } from '@/platform/analytics';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { analyticObjects } from '@/core/request/analyticObjects';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useAppSelector } from '@/core/store/hooks';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Layout } from '@/ui/Layout';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { useMounted } from '@/planner/hooks/useMounted';
import { AgendaScene } from '@/planner/agenda/components/AgendaScene';
import { TabBar } from '@/planner/components/TabBar';
import { AGENDA_TABS, readStoredTab, storeTab } from '@/planner/agenda/hooks/agendaTabs';

const ROUTES = AGENDA_TABS.map((t) => ({ key: t.key, title: t.title }));
const TITLES = ROUTES.map((r) => r.title);

/** The agenda: today, the next 8 and 32 days, and every item once, with the two ways to add one. */
export function AjandaHome({ navigation }: ScreenProps<'AjandaHome'>) {
  const colors = useColors();
  const [f] = useFonts();
  const layout = useWindowDimensions();
  const member = useAppSelector((state) => state.getMemberReducer);
  const focused = useScreenFocus(navigation);
  const mounted = useMounted();
  // -1 until the stored tab has been read: no tab is built before then.
  const [index, setIndex] = useState(-1);
  const [built, setBuilt] = useState<readonly number[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  if (index >= 0 && !built.includes(index)) setBuilt([...built, index]);

  useEffect(() => {
    analytics.logEvent('Ajanda', analyticObjects({ screen: 'Anasayfa' }));
  }, []);

  useEffect(() => {
    if (member?.loading === false) void gecisliReklam().catch(() => undefined);
  }, [member]);

  const readTab = useEffectEvent(async () => {
    const stored = await readStoredTab();
    if (mounted.current) setIndex(stored);
  });
  useEffect(() => {
    // The stored tab lives in the device's database, which only an effect can read on focus.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) void readTab();
  }, [focused]);

  const pick = (next: number) => {
    setIndex(next);
    void storeTab(next);
  };

  const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
    <MaterialIcons name={name} size={24 + f} color={colors.primary} />
  );
  const menus = [
    {
      title: 'Planla',
      icon: icon('event'),
      onPress: () => navigate(navigation, 'AjandaAddNote'),
    },
    {
      title: 'Yapılacak Listesi Ekle',
      icon: icon('checklist'),
      onPress: () => navigate(navigation, 'AjandaAddTodo'),
    },
  ].map((entry) => ({
    ...entry,
    onPress: () => {
      setMenuOpen(false);
      entry.onPress();
    },
  }));

  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: string } }) => {
    const at = ROUTES.findIndex((r) => r.key === tab.key);
    if (!built.includes(at)) return null;
    return <AgendaScene tab={at} focused={focused} navigation={navigation} />;
  };
  const navigationState = useMemo(() => ({ index: Math.max(index, 0), routes: ROUTES }), [index]);

  return (
    <Layout
      navigation={navigation}
      name="Ajandam"
      moreMenu={() => setMenuOpen((open) => !open)}
      moreVertIcon={
        <MaterialIcons
          name="add"
          size={32}
          color={colors.text}
          style={styles.plus}
          accessibilityLabel="Ekle"
        />
      }
    >
      <View style={styles.fill} testID="agenda-home">
        {index >= 0 ? (
          <TabView
            navigationState={navigationState}
            renderScene={renderScene}
            onIndexChange={pick}
            initialLayout={{ width: layout.width }}
            renderTabBar={() => (
              <TabBar
                labels={TITLES}
                index={index}
                onPick={pick}
                testIDPrefix="agenda-tab"
                evenWidth
              />
            )}
          />
        ) : null}
      </View>
      <MoreMenuModal visible={menuOpen} cancel={() => setMenuOpen(false)} menus={menus} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plus: { width: 32, height: 32 },
});
