/*
 * Lists the contract pages as rows and opens the chosen one in the WebView screen. The rows come
 * from a constant table, so another page needs only another entry there. The address is put
 * together at the moment of the press from WEB_URL() and the row's path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WEB_URL } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label, Layout } from '@/ui';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { useUyeEvent } from '@/shell/account/hooks/useScreenEvent';

/**
 * Each path starts with a slash because it is appended directly to WEB_URL(), and it doubles as
 * the React key, so it must be unique. The const assertion keeps the icon names as literal types,
 * which the icon component's name prop can check.
 */
const PAGES = [
  { text: 'Üyelik Sözleşmesi', icon: 'file-document-outline', path: '/privacy' },
  { text: 'KVKK Hakkında', icon: 'shield-lock-outline', path: '/forum/kvkk.html' },
] as const;

/** The two contract pages; opened without a title, so the web view shows the logo. */
export function Rules({ navigation }: ScreenProps<'Rules'>) {
  const colors = useColors();
  const [f] = useFonts();
  useUyeEvent('Sözleşmeler');
  return (
    <Layout navigation={navigation} name="Sözleşmeler / Kurallar">
      <View style={styles.rows}>
        {PAGES.map((page) => (
          <Label
            key={page.path}
            text={page.text}
            textColor={colors.textBlack}
            leftIcon={
              <MaterialCommunityIcons
                name={page.icon}
                size={24 + f}
                color={colors.primary}
                style={styles.icon}
              />
            }
            rightIcon={
              <MaterialIcons name="chevron-right" size={24 + f} color={colors.textBlack} />
            }
            onPress={() => navigate(navigation, 'WebView', { uri: WEB_URL() + page.path })}
          />
        ))}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'center', padding: 16 },
  icon: { marginRight: 8 },
});
