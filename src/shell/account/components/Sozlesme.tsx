/*
 * Shows the sentence that ties use of a form to accepting the contract. The whole sentence can be
 * touched and opens the privacy page in the WebView screen.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { FONT_NAME, WEB_URL } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { navigate } from '@/core/navigation/navigate';
import type { AppNavigation } from '@/core/navigation/types';

export interface SozlesmeProps {
  /**
   * The opening words of the sentence; the fixed text follows after a space.
   */
  customText: string;
  navigation: AppNavigation;
  /**
   * Only the header of the opened screen; the sentence itself does not change with it.
   */
  name?: string;
}

/** Using the form counts as accepting the contract; a touch opens it. */
export function Sozlesme({ customText, navigation, name = 'Kullanıcı Sözleşmesi' }: SozlesmeProps) {
  const colors = useColors();
  const [f] = useFonts();
  // The text needs a definite width to wrap; it follows the window, less 48.
  const { width } = useWindowDimensions();
  return (
    <Text
      onPress={() => navigate(navigation, 'WebView', { uri: `${WEB_URL()}/privacy`, header: name })}
      style={[styles.text, { width: width - 48, fontSize: 14 + f, color: colors.textBlack }]}
    >
      {customText} Kullanıcı ve Gizlilik Sözleşmesi&apos;ni kabul etmiş sayılırsınız
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_NAME, fontWeight: '600' },
});
