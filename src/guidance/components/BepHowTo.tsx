import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { CollapsibleCard } from '@/ui/CollapsibleCard';
import { VideoModal } from '@/ui/VideoModal';
import { BEP_VIDEO_ID } from '@/guidance/hooks/bepMenus';

export const HOW_TO_TEXT =
  'Modülümüzün nasıl kullanıldığını videoyu izleyerek detaylı şekilde görebilirsiniz. Lütfen videoyu sonuna kadar izleyin';
export const HOW_TO_LINK = 'Videoyu izlemek için buraya dokunun';

/** "Nasıl Kullanılır?": closed at first; its link opens the how-to video. */
export function BepHowTo() {
  const colors = useColors();
  const [f, lf] = useFonts();
  const [open, setOpen] = useState(false);
  const [video, setVideo] = useState(false);
  const text = { fontFamily: FONT_NAME, fontSize: 14 + f, lineHeight: 20 + lf };
  return (
    <View style={styles.box}>
      <CollapsibleCard
        title="Nasıl Kullanılır?"
        isOpen={open}
        open={() => setOpen(true)}
        close={() => setOpen(false)}
        backgroundColor={colors.secondary}
      >
        <Text style={[text, { color: colors.textBlack }]}>{HOW_TO_TEXT}</Text>
        <Pressable accessibilityRole="link" onPress={() => setVideo(true)} style={styles.link}>
          <MaterialIcons name="visibility" size={20 + f} color={colors.primary} />
          <Text style={[text, styles.linkText, { color: colors.primary }]}>{HOW_TO_LINK}</Text>
        </Pressable>
      </CollapsibleCard>
      <VideoModal visible={video} videoId={BEP_VIDEO_ID} onClose={() => setVideo(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 8 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  linkText: { marginLeft: 6, fontWeight: '600' },
});
