import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { CUSTOM_MENU_COLOR_2, FONT_NAME, NETWORK_ERROR, ODULLU_UNIT_ID } from '@/core/constants';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import { isMember } from '@/core/member/types';
import { CustomToast, type CustomToastHandle } from '@/core/popup/CustomToast';
import { PopupError } from '@/core/popup/popups';
import { setAdLoaded } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { setUserFont, setUserTheme } from '@/core/theme/actions';
import { useColors, useFonts } from '@/core/theme/hooks';
import { clipboard } from '@/platform/clipboard';
import { device } from '@/platform/device';
import { storeReview } from '@/platform/storeReview';
import { useRewardedAd } from '@/shell/ads/hooks/useRewardedAd';
import { STORE_REVIEW_TARGET } from '@/shell/drawer/hooks/links';
import { DrawerEntry } from './DrawerEntry';
import { MemberCard } from './MemberCard';
import {
  NO_AD_READY,
  reklamGonder,
  rewardSpacingAllows,
  WAIT_FOR_AD,
} from '@/shell/drawer/hooks/rewardClaim';
import { SocialRow } from './SocialRow';
import { useOnlineCheck } from '@/shell/drawer/hooks/useNetworkStatus';

const member = new Member();

/** The side drawer: member card, entries, rewarded-ad points, social row and the version footer. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const uye = useAppSelector((state) => state.getMemberReducer);
  const colors = useColors();
  const [f] = useFonts();
  const online = useOnlineCheck();
  const toast = useRef<CustomToastHandle>(null);
  const [toastColor, setToastColor] = useState(CUSTOM_MENU_COLOR_2);
  const [deviceId, setDeviceId] = useState('');
  const claimed = useRef(false);
  // An ad shown and not yet claimed. A new member record may ask for the next ad while this one
  // is on screen: its reward still counts once, and a late second report of it claims nothing.
  const unclaimedShow = useRef(false);
  const { isLoaded, reward, load, show } = useRewardedAd(ODULLU_UNIT_ID);
  const loggedIn = isMember(uye);

  useEffect(() => {
    device
      .getUniqueId()
      .then(setDeviceId)
      .catch(() => {});
  }, []);

  // A new ad is asked for only when the member record changes, not when the ad's own state does.
  useEffect(() => {
    if (isMember(uye) && !isLoaded) {
      claimed.current = false;
      load();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uye]);

  useEffect(() => {
    dispatch(setAdLoaded(isLoaded));
  }, [dispatch, isLoaded]);

  // The flag is set before the claim leaves, so a repeated report of the same reward claims nothing.
  useEffect(() => {
    if (!reward || claimed.current || !unclaimedShow.current) return;
    const current = appStore.getState().getMemberReducer;
    if (!isMember(current)) return;
    claimed.current = true;
    unclaimedShow.current = false;
    void reklamGonder(current.uyeId, {
      currentMember: () => appStore.getState().getMemberReducer,
      dispatch,
      openJetonBilgi: () => navigation.navigate('JetonBilgi'),
    }).catch(() => {});
  }, [reward, appStore, dispatch, navigation]);

  const showToast = useCallback((text: string) => {
    setToastColor(CUSTOM_MENU_COLOR_2);
    toast.current?.show(text);
  }, []);

  const internetliNavigationGit = (route: string) => {
    if (online()) navigation.navigate(route);
    else PopupError(NETWORK_ERROR);
  };

  const izle = async () => {
    if (!isLoaded) {
      PopupError(NO_AD_READY);
      return;
    }
    let allowed = false;
    try {
      allowed = await rewardSpacingAllows();
    } catch {
      allowed = true;
    }
    if (!allowed) {
      PopupError(WAIT_FOR_AD);
      return;
    }
    unclaimedShow.current = true;
    show();
  };

  const cikisYap = async () => {
    try {
      await member.cikisYap();
    } catch {
      // Whatever could not be cleared, the user is logged out on this device.
    }
    showToast('Başarıyla Çıkış Yaptınız');
    dispatch(getMemberInfo());
    dispatch(setUserFont(0));
    dispatch(setUserTheme('default'));
  };

  const copy = (value: string, message: string) => {
    clipboard
      .setString(value)
      .then(() => showToast(message))
      .catch(() => {});
  };

  return (
    <View
      style={[styles.root, { backgroundColor: colors.backgroundColor }]}
      testID="drawer-content"
    >
      <DrawerContentScrollView {...props}>
        {loggedIn ? (
          <MemberCard
            member={uye}
            onCopyId={() => copy(String(uye.uyeId), 'Üye idniz kopyalandı')}
          />
        ) : null}
        {loggedIn ? (
          <DrawerEntry
            label="Ayarlar"
            icon="settings"
            onPress={() => internetliNavigationGit('EditProfile')}
          />
        ) : null}
        {loggedIn ? (
          <DrawerEntry
            label="İletişim"
            icon="chat"
            onPress={() => internetliNavigationGit('Iletisim')}
          />
        ) : null}
        {loggedIn ? (
          <DrawerEntry
            label="Oluşturulan Dosyalarım"
            icon="insert-drive-file"
            onPress={() => internetliNavigationGit('MyFiles')}
          />
        ) : null}
        {!loggedIn ? (
          <DrawerEntry
            label="Giriş Yap"
            icon="login"
            onPress={() => internetliNavigationGit('Login')}
          />
        ) : null}
        {!loggedIn ? (
          <DrawerEntry
            label="Kaydol"
            icon="person-add"
            onPress={() => internetliNavigationGit('Signup')}
          />
        ) : null}
        <DrawerEntry
          label="Nasıl Kullanılır?"
          icon="help"
          onPress={() => internetliNavigationGit('NasilKullanilirHome')}
        />
        {loggedIn && isLoaded ? (
          <DrawerEntry
            label="İzle Puan Kazan"
            icon="play-circle-filled"
            onPress={() => void izle()}
            iconColor="#e53935"
          />
        ) : null}
        {loggedIn ? (
          <DrawerEntry
            label="Puan Sistemi Hakkında"
            icon="card-giftcard"
            onPress={() => internetliNavigationGit('JetonBilgi')}
            iconColor="#fb8c00"
          />
        ) : null}
        <DrawerEntry
          label="Uygulamayı Puanla"
          icon="star"
          onPress={() => void storeReview.requestReview(STORE_REVIEW_TARGET).catch(() => {})}
        />
        <DrawerEntry
          label="Sözleşmeler/Kurallar"
          icon="gavel"
          onPress={() => internetliNavigationGit('Rules')}
        />
        {loggedIn ? (
          <DrawerEntry label="Çıkış Yap" icon="logout" onPress={() => void cikisYap()} />
        ) : null}
        <SocialRow />
      </DrawerContentScrollView>
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: colors.textGray, fontSize: 14 + f }]}>
          v {device.info.appVersion}
        </Text>
        <Text
          testID="device-id"
          style={[styles.footerText, { color: colors.textGray, fontSize: 14 + f }]}
          onPress={() => copy(deviceId, 'Cihaz idniz kopyalandı')}
        >
          ID: {deviceId}
        </Text>
      </View>
      <CustomToast toastRef={toast} position="center" color={toastColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  footer: { paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  footerText: { fontFamily: FONT_NAME, fontWeight: 'bold' },
});
