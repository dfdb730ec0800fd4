import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { Layout } from '@/ui/Layout';
import type { FrameNavigation } from '@/ui/useScreenFocus';
import { SendButton } from '@/ui/SendButton';

export interface ReportFormFrameProps {
  navigation: FrameNavigation;
  header: string;
  busy: boolean;
  talepEt: () => void;
  children?: React.ReactNode;
}

/** A report form's frame: its fields in a scroll view above the keyboard, "Talep Et", the busy overlay. */
export function ReportFormFrame({
  navigation,
  header,
  busy,
  talepEt,
  children,
}: ReportFormFrameProps) {
  const [f] = useFonts();
  return (
    <Layout navigation={navigation} name={header}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children}
          <SendButton
            text="Talep Et"
            leftIcon={<MaterialIcons name="send" size={20 + f} color="#fff" />}
            textColor="#fff"
            loading={busy}
            width="100%"
            onPress={talepEt}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <ActivityIndicatorMy /> : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
});
