import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, LOGIN_ERROR } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/types';
import { PopupError } from '@/core/popup/popups';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useAppSelector } from '@/core/store';
import { useColors, useFonts } from '@/core/theme/hooks';
import { isOnline, network } from '@/platform/network';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { ConfirmModalComponent } from '@/ui/ConfirmModalComponent';
import { GoDateModal } from '@/ui/GoDateModal';
import { Layout } from '@/ui/Layout';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { IyepCarousel } from '@/guidance/components/IyepCarousel';
import { IyepGunSayfasi } from '@/guidance/components/IyepGunSayfasi';
import { IYEP_BAGLANTI_HATASI, IYEP_SIL_SORUSU } from '@/guidance/hooks/iyepViewer';
import { useIyepViewer } from '@/guidance/hooks/useIyepViewer';

type Bekleyen = 'tarih' | 'sil' | null;

// A sheet that is still closing would swallow the modal it opens.
const MODAL_DELAY = 500;

/** The stored İYEP plan of one lesson, one page per plan day, opening on today's. */
export function IyepKazanimGoster({ navigation, route }: ScreenProps<'IyepKazanimGoster'>) {
  const ders = route.params?.id === 2 ? 2 : 1;
  const colors = useColors();
  const [f] = useFonts();
  const member = useAppSelector((state) => state.getMemberReducer);
  const v = useIyepViewer(ders, navigation);
  const [menu, setMenu] = useState(false);
  const [bekleyen, setBekleyen] = useState<Bekleyen>(null);
  const [tarihAcik, setTarihAcik] = useState(false);
  const [silAcik, setSilAcik] = useState(false);
  const reklam = useRef(false);

  useEffect(() => {
    if (reklam.current || member.loading) return;
    reklam.current = true;
    void gecisliReklam();
  }, [member.loading]);

  useEffect(() => {
    if (menu || !bekleyen || tarihAcik || silAcik) return undefined;
    const timer = setTimeout(() => {
      if (bekleyen === 'tarih') setTarihAcik(true);
      else setSilAcik(true);
    }, MODAL_DELAY);
    return () => clearTimeout(timer);
  }, [menu, bekleyen, tarihAcik, silAcik]);

  const internetliNavigationGit = async () => {
    if (!member.uyeId) {
      PopupError(LOGIN_ERROR);
      return;
    }
    const status = await network.getStatus().catch(() => null);
    if (isOnline(status)) navigation.navigate('IyepOlustur', { ders });
    else PopupError(IYEP_BAGLANTI_HATASI);
  };

  const rows = v.rows ?? [];
  const shown = !v.loading && rows.length > 0;
  const tint = (name: 'edit' | 'delete' | 'today', color: string) => (
    <MaterialIcons name={name} size={24} color={color} />
  );

  return (
    <Layout
      navigation={navigation}
      name={`${ders === 1 ? 'Türkçe' : 'Matematik'} İyep Planım`}
      moreMenu={shown ? () => setMenu((open) => !open) : false}
    >
      {shown ? (
        <View style={styles.fill}>
          <IyepCarousel
            key={v.build}
            rows={rows}
            initialIndex={Math.max(0, v.page - 1)}
            onSettle={(index) => v.setPage(index + 1)}
            renderPage={(row, index) => (
              <IyepGunSayfasi
                row={row}
                sira={index + 1}
                ders={ders}
                acik={v.acik}
                toggle={v.toggle}
                tarihListesi={() => setTarihAcik(true)}
              />
            )}
          />
          <Text
            testID="iyep-pager"
            style={[styles.pager, { color: colors.textBlack, fontSize: 14 + f }]}
          >{`${v.page} / ${rows.length}`}</Text>
          <MoreMenuModal
            visible={menu}
            cancel={() => setMenu(false)}
            menus={[
              {
                title: 'Planı Düzenle',
                icon: tint('edit', colors.primary),
                onPress: () => void internetliNavigationGit(),
              },
              {
                title: 'Planı Sil',
                icon: tint('delete', colors.errorDefault),
                onPress: () => setBekleyen('sil'),
              },
              {
                title: 'Tarihe Git',
                icon: tint('today', colors.primary),
                onPress: () => setBekleyen('tarih'),
              },
            ]}
          />
          <GoDateModal
            visible={tarihAcik}
            name="Tarihe Git"
            contents={rows}
            closeModal={() => {
              setTarihAcik(false);
              setBekleyen(null);
            }}
            datePress={(index) => {
              setTarihAcik(false);
              setBekleyen(null);
              v.jump(index);
            }}
          />
          <ConfirmModal
            isVisible={silAcik}
            height={150}
            close={() => {
              setSilAcik(false);
              setBekleyen(null);
            }}
            confirm={() => {
              void v.sil().then(() => navigation.goBack());
            }}
          >
            <ConfirmModalComponent message={IYEP_SIL_SORUSU} />
          </ConfirmModal>
        </View>
      ) : (
        <ActivityIndicatorMy />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { fontFamily: FONT_NAME, textAlign: 'center', paddingVertical: 8 },
});

export default IyepKazanimGoster;
