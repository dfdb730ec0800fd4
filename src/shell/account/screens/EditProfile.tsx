/*
 * Shows the member's settings as three collapsible cards, and on iOS also a button that leads to
 * account deletion. One form object from useProfileForm feeds the login card and the school card,
 * and the same object supplies the completion title and the spinner shown while it is busy. The
 * accessibility card takes nothing from that form. Which card is open is held in a single state
 * value here, so opening one card closes the other two.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { ERROR_COLOR } from '@/core/constants';
import { useAppSelector } from '@/core/store';
import { useColors, useFonts } from '@/core/theme/hooks';
import { device } from '@/platform/device';
import { ActivityIndicatorMy, BackgroundImageLayout, CollapsibleCard, SendButton } from '@/ui';
import { AccessibilitySettings } from '@/shell/account/components/AccessibilitySettings';
import { completionTitle } from '@/shell/account/hooks/accountRules';
import { LoginSettings } from '@/shell/account/components/LoginSettings';
import { SchoolSettings } from '@/shell/account/components/SchoolSettings';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { useProfileForm } from '@/shell/account/hooks/useProfileForm';

/**
 * The empty string stands for "no card open", which is also the starting state.
 */
type Section = 'profile' | 'okul' | 'visible' | '';

export function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const colors = useColors();
  // Font offset added to the base icon size, so the icons grow with the text: with f = 2 a 24
  // point icon is drawn at 26.
  const [f] = useFonts();
  // Selected here so the whole screen redraws at once in a new theme or size.
  useAppSelector((st) => st.getThemeReducer);
  useAppSelector((st) => st.getFontReducer);
  const form = useProfileForm();
  const [open, setOpen] = useState<Section>('');
  // Builds the props that tie one card to the shared open value. Exclude keeps '' from being used
  // as a key, because such a card would count as open exactly when all are meant to be closed.
  const card = (key: Exclude<Section, ''>) => ({
    isOpen: open === key,
    open: () => setOpen(key),
    close: () => setOpen(''),
    backgroundColor: colors.backgroundColor,
    textColor: colors.text,
  });

  return (
    <BackgroundImageLayout navigation={navigation} name="Ayarlar" showAd={false}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CollapsibleCard title="Giriş Ayarları" {...card('profile')}>
            <LoginSettings form={form} />
          </CollapsibleCard>
          <CollapsibleCard
            title="Okul ve Profil Ayarları"
            title2={completionTitle(form.progress)}
            {...card('okul')}
          >
            <SchoolSettings form={form} />
          </CollapsibleCard>
          <CollapsibleCard title="Erişilebilirlik Ayarları" {...card('visible')}>
            <AccessibilitySettings />
          </CollapsibleCard>
          {device.info.os === 'ios' && (
            <SendButton
              text="Hesabımı Sil"
              color={ERROR_COLOR}
              textColor="#fff"
              leftIcon={<MaterialIcons name="delete" size={24 + f} color="#fff" />}
              rightIcon={<MaterialIcons name="chevron-right" size={24 + f} color="#fff" />}
              onPress={() => navigate(navigation, 'DeleteAccount')}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {form.busy && <ActivityIndicatorMy />}
    </BackgroundImageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 8, paddingBottom: 32 },
});
