import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast } from '@/core/popup/CustomToast';
import { useColors, useFonts } from '@/core/theme/hooks';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { Textarea } from '@/ui/Textarea';
import { noteRefusal } from '@/planner/agenda/hooks/editorRules';
import { useToast } from '@/planner/agenda/hooks/useToast';

/** The text of a new or edited note; its date rule and the rest come on the finish screen. */
export function AjandaAddNote({ navigation, route }: ScreenProps<'AjandaAddNote'>) {
  const colors = useColors();
  const [f] = useFonts();
  const item = route.params?.item;
  const [text, setText] = useState(item?.note ?? '');
  const [shownFor, setShownFor] = useState(item);
  // New parameters with an item bring its text.
  if (shownFor !== item) {
    setShownFor(item);
    if (item) setText(item.note ?? '');
  }
  const toast = useToast();

  const next = () => {
    const refusal = noteRefusal(text);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    navigate(navigation, 'AjandaAddFinishScreen', { note: text, item: item ?? false });
  };

  return (
    <Layout navigation={navigation} name={item ? 'Aktiviteyi Düzenle' : 'Aktivite Planla'}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: colors.labelBackgroundColor }]}>
          <Textarea
            placeholder="Planınızı Buraya Yazın"
            value={text}
            onChangeText={setText}
            defaultHeight={200}
          />
          <SendButton
            text="İlerle"
            textColor={colors.textWhite}
            onPress={next}
            rightIcon={
              <MaterialIcons name="arrow-forward" size={24 + f} color={colors.textWhite} />
            }
          />
        </View>
      </KeyboardScroll>
      <CustomToast toastRef={toast.ref} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderRadius: 8, padding: 12 },
});
