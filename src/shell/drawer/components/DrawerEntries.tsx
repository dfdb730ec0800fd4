import React from 'react';
import { storeReview } from '@/platform/storeReview';
import { STORE_REVIEW_TARGET } from '@/shell/drawer/hooks/links';
import { DrawerEntry } from './DrawerEntry';

/** The screens the drawer's rows open; each needs a connection. */
export type DrawerRoute =
  | 'EditProfile'
  | 'Iletisim'
  | 'MyFiles'
  | 'Login'
  | 'Signup'
  | 'NasilKullanilirHome'
  | 'JetonBilgi'
  | 'Rules';

export interface DrawerEntriesProps {
  loggedIn: boolean;
  /** A rewarded ad is loaded, so "İzle Puan Kazan" is offered. */
  adReady: boolean;
  open: (route: DrawerRoute) => void;
  watch: () => void;
  logout: () => void;
}

/** The drawer's rows: a member's own screens, or login and signup for a guest, then the rest. */
export function DrawerEntries({ loggedIn, adReady, open, watch, logout }: DrawerEntriesProps) {
  return (
    <>
      {loggedIn ? (
        <DrawerEntry label="Ayarlar" icon="settings" onPress={() => open('EditProfile')} />
      ) : null}
      {loggedIn ? (
        <DrawerEntry label="İletişim" icon="chat" onPress={() => open('Iletisim')} />
      ) : null}
      {loggedIn ? (
        <DrawerEntry
          label="Oluşturulan Dosyalarım"
          icon="insert-drive-file"
          onPress={() => open('MyFiles')}
        />
      ) : null}
      {!loggedIn ? (
        <DrawerEntry label="Giriş Yap" icon="login" onPress={() => open('Login')} />
      ) : null}
      {!loggedIn ? (
        <DrawerEntry label="Kaydol" icon="person-add" onPress={() => open('Signup')} />
      ) : null}
      <DrawerEntry
        label="Nasıl Kullanılır?"
        icon="help"
        onPress={() => open('NasilKullanilirHome')}
      />
      {loggedIn && adReady ? (
        <DrawerEntry
          label="İzle Puan Kazan"
          icon="play-circle-filled"
          onPress={watch}
          iconColor="#e53935"
        />
      ) : null}
      {loggedIn ? (
        <DrawerEntry
          label="Puan Sistemi Hakkında"
          icon="card-giftcard"
          onPress={() => open('JetonBilgi')}
          iconColor="#fb8c00"
        />
      ) : null}
      <DrawerEntry
        label="Uygulamayı Puanla"
        icon="star"
        onPress={() => void storeReview.requestReview(STORE_REVIEW_TARGET).catch(() => {})}
      />
      <DrawerEntry label="Sözleşmeler/Kurallar" icon="gavel" onPress={() => open('Rules')} />
      {loggedIn ? <DrawerEntry label="Çıkış Yap" icon="logout" onPress={logout} /> : null}
    </>
  );
}
