import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { navigate } from '@/core/navigation/navigate';
import type { AppNavigation } from '@/core/navigation/types';
import { gecisliReklam } from '@/core/request/gecisliReklam';
import { useAppSelector } from '@/core/store/hooks';
import { useColors, useFonts } from '@/core/theme/hooks';
import { alerts } from '@/platform/alert';
import { Layout } from '@/ui/Layout';
import { MoreMenuModal } from '@/ui/MoreMenuModal';
import { SokClass } from '@/curriculum/SokClass';
import { RESET_MESSAGE, RESET_TITLE } from '@/curriculum/hooks/sokRules';

export interface SokWizardFrameProps {
  navigation: AppNavigation;
  name: string;
  /** The minutes' id. */
  sok: number;
  children?: React.ReactNode;
}

/** What every step of the minutes wizard shares: the frame, the reset menu and the interstitial. */
export function SokWizardFrame({ navigation, name, sok, children }: SokWizardFrameProps) {
  const colors = useColors();
  const [f] = useFonts();
  const member = useAppSelector((state) => state.getMemberReducer);
  const [menu, setMenu] = useState(false);

  // At the opening, and on every change of the member record that is not a load.
  useEffect(() => {
    if (!member.loading) void gecisliReklam();
  }, [member]);

  const reset = () =>
    alerts.confirm({
      title: 'Dikkat',
      message: RESET_MESSAGE,
      cancelText: 'Hayır',
      confirmText: 'Evet Sıfırla',
      onConfirm: () => {
        void SokClass.deleteSok(sok).then(() => navigate(navigation, 'SokHome'));
      },
    });

  return (
    <Layout navigation={navigation} name={name} moreMenu={() => setMenu((open) => !open)}>
      {children}
      <MoreMenuModal
        visible={menu}
        cancel={() => setMenu(false)}
        menus={[
          {
            icon: <MaterialIcons name="error-outline" size={24 + f} color={colors.errorDefault} />,
            title: RESET_TITLE,
            onPress: reset,
          },
        ]}
      />
    </Layout>
  );
}
