import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LOGIN_ERROR } from '@/core/constants';
import { Data } from '@/core/db/Data';
import { PopupConfirmation, PopupError } from '@/core/popup';
import { analyticObjects, gecisliReklam } from '@/core/request';
import { useAppSelector } from '@/core/store';
import { useColors, useFonts } from '@/core/theme/hooks';
import { analytics } from '@/platform/analytics';
import { appState } from '@/platform/appState';
import { keepAwake } from '@/platform/keepAwake';
import { isOnline, network } from '@/platform/network';
import type { LessonPageParams } from '@/core/navigation/routes';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { GoDateModal } from '@/ui/GoDateModal';
import { Layout } from '@/ui/Layout';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { DeleteAlert } from '@/curriculum/hooks/deleteAlert';
import { KeepAwakeToggle } from '@/curriculum/components/KeepAwakeToggle';
import { lessonMenuEntries, type LessonMenuAction } from '@/curriculum/hooks/lessonMenu';
import { NoteEditor } from '@/curriculum/components/NoteEditor';
import { SelectSingleDateModal } from '@/curriculum/components/SelectSingleDateModal';
import { coursePickerBounds, useLessonWeeks } from '@/curriculum/hooks/useLessonWeeks';
import { useWeekNotes } from '@/curriculum/hooks/useWeekNotes';
import { WeekBoxCard } from '@/curriculum/components/WeekBoxCard';
import { WeekCard } from '@/curriculum/components/WeekCard';
import { WeekCarousel } from '@/curriculum/components/WeekCarousel';
import { hasWeekBoxes } from '@/curriculum/hooks/weekBoxes';
import type { WeekPage } from '@/curriculum/hooks/weekPages';
import { weekCardStyles } from '@/curriculum/components/weekCardStyles';

export interface LessonPageRouteParams extends LessonPageParams {
  /** 1 offers the daily-plan request. */
  gunluk_plan?: number | null;
}

export interface LessonPageProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params: LessonPageRouteParams };
}

export const NO_CONNECTION = 'Bu modülü kullanmak için internet bağlantısına ihtiyacınız var';
export const DELETE_PLAN_TEXT =
  'Bu özel plan eğitim planı kazanımları silenecek. Onaylıyor musunuz?';
// Each open lesson page holds its own request, so closing one does not release another's.
let pageCount = 0;
const SHEET_GAP = 500;

const MENU_ICONS: Record<LessonMenuAction, keyof typeof MaterialIcons.glyphMap> = {
  plan: 'event-note',
  gunlukPlan: 'today',
  hataBildir: 'report-problem',
  haftayaGit: 'date-range',
  kazanimGuncelle: 'sync',
  baslangicTarihi: 'edit-calendar',
};

async function online(): Promise<boolean> {
  try {
    return isOnline(await network.getStatus());
  } catch {
    return false;
  }
}

/** One lesson week by week, with the teacher's notes, opened at the current week. */
export function LessonPage({ navigation, route }: LessonPageProps) {
  const { name, id, gunluk_plan } = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const member = useAppSelector((state) => state.getMemberReducer);
  const weeks = useLessonWeeks(id);
  const notes = useWeekNotes(id, weeks.hafta);
  const [menuVisible, setMenuVisible] = useState(false);
  const [jumpVisible, setJumpVisible] = useState(false);
  const [pendingJump, setPendingJump] = useState(false);
  const [awake, setAwake] = useState(false);
  const [active, setActive] = useState(() => appState.current() === 'active');
  // On at opening, and again each time the app leaves the foreground.
  const adPending = useRef(true);
  const [bounds] = useState(coursePickerBounds);
  const [awakeTag] = useState(() => `LessonPage-${(pageCount += 1)}`);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (work: () => void, ms: number) => timers.current.push(setTimeout(work, ms));

  useEffect(() => {
    void Promise.resolve(KazanimClass.setHit(id)).catch(() => undefined);
    void notes.reload();
    void weeks.load();
    analytics.logEvent('Kazanım Ders Görüntüle', analyticObjects({ sinif: name, ders: id }));
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      void keepAwake.deactivate(awakeTag).catch(() => undefined);
    };
    // Everything above runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      appState.subscribe((state) => {
        setActive(state === 'active');
        if (state !== 'active') adPending.current = true;
      }),
    [],
  );

  useEffect(() => {
    if (member?.loading === false && active && adPending.current) {
      adPending.current = false;
      void gecisliReklam();
    }
  }, [member, active]);

  // "Haftaya Git" from the menu waits until the sheet has gone.
  useEffect(() => {
    if (menuVisible || !pendingJump) return undefined;
    const timer = setTimeout(() => setJumpVisible(true), SHEET_GAP);
    return () => clearTimeout(timer);
  }, [menuVisible, pendingJump]);

  const toggleAwake = () => {
    const next = !awake;
    setAwake(next);
    void (next ? keepAwake.activate(awakeTag) : keepAwake.deactivate(awakeTag)).catch(
      () => undefined,
    );
  };

  const openRequest = async (route: 'PlanGonder' | 'GunlukPlanGonder' | 'Iletisim') => {
    if (!member?.uyeId) {
      PopupError(LOGIN_ERROR);
      return;
    }
    if (!(await online())) {
      PopupError(NO_CONNECTION);
      return;
    }
    navigation.navigate(route, {
      id,
      name,
      ders: id,
      isDyk: weeks.isDyk,
      startDate: weeks.isDyk ? weeks.dykStart : '',
      hafta: weeks.hafta,
      kazanimdanGeldim: true,
    });
  };

  const refresh = async () => {
    if (!(await online())) {
      PopupError(NO_CONNECTION);
      return;
    }
    setMenuVisible(false);
    weeks.refresh();
  };

  const runMenu = (action: LessonMenuAction) => {
    if (action === 'plan') void openRequest('PlanGonder');
    else if (action === 'gunlukPlan') void openRequest('GunlukPlanGonder');
    else if (action === 'hataBildir') void openRequest('Iletisim');
    else if (action === 'haftayaGit') setPendingJump(true);
    else if (action === 'kazanimGuncelle') void refresh();
    else later(() => weeks.setDateSheetVisible(true), SHEET_GAP);
  };

  const menus = lessonMenuEntries(weeks.isDyk, gunluk_plan).map((entry) => ({
    title: entry.title,
    icon: <MaterialIcons name={MENU_ICONS[entry.action]} size={24 + f} color={colors.primary} />,
    onPress: () => {
      analytics.logEvent(
        'Kazanım Ders Buton Tıklama',
        analyticObjects({ screen: entry.screen, sinif: name, ders: id }),
      );
      runMenu(entry.action);
    },
  }));

  const jumpTo = (index: number) => {
    setJumpVisible(false);
    setPendingJump(false);
    weeks.showPage(index);
  };

  const deletePlan = () =>
    PopupConfirmation(DELETE_PLAN_TEXT, () => {
      void Data.delete('dersler', 'serverId = ?', [id]);
      void Data.delete('kazanimlar', 'serverId = ?', [id]);
      navigation.navigate('Home');
    });

  const renderPage = useCallback(
    (item: WeekPage) => {
      const Card = hasWeekBoxes(item.kutu_data) ? WeekBoxCard : WeekCard;
      return (
        <Card
          item={item}
          style={weekCardStyles}
          hasNot={notes.hasNote}
          setVisible={() => setJumpVisible(true)}
          setNoteModal={() => notes.setEditorVisible(true)}
          sinif={name}
          ders={id}
        />
      );
    },
    [notes, name, id],
  );

  const showBody = weeks.pages.length > 0 && !weeks.noContent && !weeks.busy && !weeks.preparing;

  return (
    <>
      <Layout
        navigation={navigation}
        name={name}
        dersId={id}
        moreMenu={id > 0 ? () => setMenuVisible((v) => !v) : false}
        rightComponent={
          id < 0 ? (
            <TouchableOpacity accessibilityRole="button" testID="delete-plan" onPress={deletePlan}>
              <MaterialIcons name="delete-outline" size={32} color={colors.text} />
            </TouchableOpacity>
          ) : null
        }
      >
        <View style={styles.fill}>
          <KeepAwakeToggle active={awake} onPress={toggleAwake} />
          {weeks.busy ? <ActivityIndicatorMy /> : null}
          {weeks.preparing ? <ActivityIndicatorMy /> : null}
          {showBody ? (
            <>
              {id > 0 ? (
                <MoreMenuModal
                  visible={menuVisible}
                  cancel={() => setMenuVisible(false)}
                  menus={menus}
                />
              ) : null}
              <View style={styles.fill}>
                <WeekCarousel
                  key={weeks.version}
                  pages={weeks.pages}
                  initialIndex={weeks.initialIndex}
                  onSettle={(index) => weeks.setHafta(index + 1)}
                  renderPage={renderPage}
                />
                {/* The daily gift box has its place here, at the carousel's bottom-left. */}
              </View>
              <Text style={[styles.counter, { fontSize: 14 + f, color: colors.textBlack }]}>
                {`${weeks.hafta} / ${weeks.pages.length}`}
              </Text>
            </>
          ) : null}
        </View>
      </Layout>
      <SelectSingleDateModal
        visible={weeks.dateSheetVisible}
        cancel={weeks.dismissDateSheet}
        action={weeks.setDykTime}
        navigation={navigation}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
      />
      <GoDateModal
        visible={jumpVisible}
        name="Haftaya Git"
        contents={weeks.pages as unknown as Record<string, unknown>[]}
        closeModal={() => {
          setJumpVisible(false);
          setPendingJump(false);
        }}
        datePress={jumpTo}
      />
      <NoteEditor
        visible={notes.editorVisible}
        text={notes.text}
        setText={notes.setText}
        hasNote={notes.hasNote}
        save={notes.save}
        cancel={notes.cancel}
        remove={() => DeleteAlert(notes.remove)}
      />
    </>
  );
}

export default LessonPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  counter: { textAlign: 'center', marginBottom: 8 },
});
