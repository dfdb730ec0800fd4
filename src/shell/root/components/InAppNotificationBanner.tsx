import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { notifications, type LocalNotification } from '@/platform/notifications';

/** Shows a reminder that fires while the app is open where the system cannot. */
export function InAppNotificationBanner() {
  const [shown, setShown] = useState<LocalNotification | null>(null);
  useEffect(() => notifications.subscribeDisplayed?.((n) => setShown(n)), []);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), 8000);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <Pressable style={styles.banner} onPress={() => setShown(null)} testID="in-app-notification">
      <Text style={styles.title}>{shown.title}</Text>
      <Text style={styles.body}>{shown.body}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    backgroundColor: '#263238',
    borderRadius: 10,
    padding: 12,
  },
  title: { color: '#fff', fontFamily: FONT_NAME, fontWeight: '700', fontSize: 15 },
  body: { color: '#fff', fontFamily: FONT_NAME, fontSize: 14 },
});
