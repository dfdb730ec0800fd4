import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, UIManager, View } from 'react-native';
import { analyticObjects } from '@/core/request';
import { analytics } from '@/platform/analytics';
import type { ScreenProps } from '@/core/navigation/types';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Alert } from '@/ui/Alert';
import { InlineAlert } from '@/ui/InlineAlert';
import { Layout } from '@/ui/Layout';
import { KazanimClass } from '@/curriculum/KazanimClass';
import {
  groupLessons,
  hasNoDailyPlan,
  searchEntries,
  sectionEntries,
  visibleSections,
  type LessonEntry,
  type SectionRow,
} from '@/curriculum/hooks/lessonEntries';
import { LessonTopPageButton } from '@/curriculum/components/LessonTopPageButton';
import { ListLesson } from '@/curriculum/components/ListLesson';
import { ListLessonWithoutGroup } from '@/curriculum/components/ListLessonWithoutGroup';

const RELOAD_DELAY = 1000;

function entryKey(entry: LessonEntry, index: number): string {
  return 'subs' in entry ? `g-${entry.bolum}-${entry.isim}-${index}` : `d-${entry.serverId}`;
}

/** One class: its sections as tabs, their lessons with folded variants, and a search over all of them. */
export function ClassMainPage({ navigation, route }: ScreenProps<'ClassMainPage'>) {
  const { name, id, plan, gunlukPlan = false, action } = route.params;
  const [contentless, setContentless] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [tabs, setTabs] = useState<SectionRow[]>([]);
  const [entries, setEntries] = useState<LessonEntry[]>([]);
  const [selected, setSelected] = useState(0);
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    analytics.logEvent('Kazanım Sınıf Görüntüle', analyticObjects({ sinif: name }));
    let live = true;
    const load = async () => {
      let answer;
      try {
        answer = await KazanimClass.getClassLessons(id);
      } catch {
        answer = { bolumler: [], dersler: [] };
      }
      if (!live) return;
      if (answer.icerikYok) {
        setContentless(true);
        setLoading(false);
        return;
      }
      if (answer.reload) {
        // The class was just fetched and is being stored; ask again shortly.
        timer.current = setTimeout(load, RELOAD_DELAY);
        return;
      }
      const sections = answer.bolumler ?? [];
      const grouped = groupLessons(answer.dersler ?? []);
      setEntries(grouped);
      setTabs(visibleSections(sections, grouped, gunlukPlan));
      if (sections.length > 0) {
        setSelected(sections[0].serverId);
        setLoaded(true);
      }
      setLoading(false);
    };
    void load();
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // The page loads once; a later visit shows what this load gave.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sectionList = useMemo(() => sectionEntries(entries, selected), [entries, selected]);
  const results = useMemo(() => searchEntries(entries, searchText), [entries, searchText]);
  const noDailyPlan = gunlukPlan && loaded && hasNoDailyPlan(entries);
  const context = { sinif: name, navigation, plan, action, gunlukPlan };

  const selectTab = (section: SectionRow) => {
    setSelected(section.serverId);
    analytics.logEvent(
      'Seçmeli Buton Tıklama',
      analyticObjects({ sinif: name, buton: section.isim }),
    );
  };

  const body = () => {
    if (contentless) return null;
    return (
      <>
        {tabs.length > 1 && searchText === '' && !loading ? (
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tabs}
            >
              <View role="tablist" style={styles.tabRow}>
                {tabs.map((section) => (
                  <LessonTopPageButton
                    key={section.serverId}
                    text={section.isim}
                    isActive={section.serverId === selected}
                    onPress={() => selectTab(section)}
                  />
                ))}
              </View>
            </ScrollView>
          </View>
        ) : null}
        {noDailyPlan && !loading ? <InlineAlert>Hiç günlük plan bulamadık</InlineAlert> : null}
        {searchText === '' && !noDailyPlan ? (
          <FlatList
            data={sectionList}
            keyExtractor={entryKey}
            initialNumToRender={50}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <ListLesson lesson={item} {...context} />}
          />
        ) : null}
        {searchText !== '' && results.length === 0 ? (
          <Alert message="Aradığınız dersi bulamadık" />
        ) : null}
        {searchText !== '' && results.length > 0 && !noDailyPlan ? (
          <FlatList
            data={results}
            keyExtractor={entryKey}
            initialNumToRender={100}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ListLessonWithoutGroup lesson={item} bolumler={tabs} {...context} />
            )}
          />
        ) : null}
      </>
    );
  };

  return (
    <Layout
      navigation={navigation}
      name={name}
      searchIcon
      searchText={searchText}
      setSearchState={setSearchText}
    >
      <View style={styles.fill}>
        {body()}
        {loading && !contentless ? <ActivityIndicatorMy /> : null}
      </View>
    </Layout>
  );
}

export default ClassMainPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingVertical: 12 },
  tabRow: { flexDirection: 'row' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
