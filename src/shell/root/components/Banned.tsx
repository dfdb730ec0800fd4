import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ERROR_COLOR, FONT_NAME } from '@/core/constants';
import { useColors } from '@/core/theme/hooks';
import { AutoLinkText } from '@/ui/AutoLinkText';

export const SUPPORT_MAIL = 'destek@zomirak.com';

const NOTICE =
  'Aşağıda yazan sebep nedeniyle uygulama erişiminiz engellenmiştir. Bunun yanlış bir karar olduğunu düşünüyorsanız ' +
  SUPPORT_MAIL +
  ' üye bilgilerinizle birlikte mail atabilirsiniz';

const background = require('@/assets/images/fon.jpg');

// The reason comes from the server as it is: anything but a text or a number shows nothing.
function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  return typeof reason === 'number' ? String(reason) : '';
}

/** All a banned member sees. Sizes are fixed: the user's font offset does not apply. */
export function Banned({ reason }: { reason?: unknown }) {
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.screen, { width, height }]}
      testID="banned-screen"
    >
      <View style={styles.card}>
        <View style={styles.head}>
          <MaterialIcons name="report-problem" size={64} color={ERROR_COLOR} />
          <Text style={styles.title}>Erişim Engellendi</Text>
        </View>
        <AutoLinkText
          text={NOTICE}
          style={[styles.line, { color: colors.textBlack }]}
          linkStyle={styles.fixedSize}
          testID="banned-notice"
        />
        <Text
          style={[styles.line, styles.reason, { color: colors.textBlack }]}
          testID="banned-reason"
        >
          {reasonText(reason)}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 16,
    minHeight: 200,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
  },
  head: { alignItems: 'center' },
  title: {
    marginTop: 16,
    color: ERROR_COLOR,
    fontFamily: FONT_NAME,
    fontSize: 20,
    fontWeight: 'bold',
  },
  line: { margin: 16, fontFamily: FONT_NAME, fontSize: 14 },
  fixedSize: { fontSize: 14 },
  reason: { fontStyle: 'italic' },
});
