import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast } from '@/core/popup/CustomToast';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActionSheet } from '@/ui/ActionSheet';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { Layout } from '@/ui/Layout';
import { SendButton } from '@/ui/SendButton';
import { Textarea } from '@/ui/Textarea';
import { AjandaClass } from '@/planner/AjandaClass';
import { useMounted } from '@/planner/hooks/useMounted';
import type { AjandaAnswer } from '@/planner/types';
import { changedItemRefusal, refusalText } from '@/planner/agenda/hooks/editorRules';
import { useToast } from '@/planner/agenda/hooks/useToast';

export const DELETE_ITEM_QUESTION = 'Liste elemanını silmek istediğinize emin misiniz?';

/** One item of a stored list: a change or a deletion reaches the server at once. */
export function UpdateSingleTodo({ navigation, route }: ScreenProps<'UpdateSingleTodo'>) {
  const { item } = route.params;
  const colors = useColors();
  const [f] = useFonts();
  const mounted = useMounted();
  const toast = useToast();
  // Filled once, when the screen opens.
  const [text, setText] = useState(item.todo ?? '');
  const [busy, setBusy] = useState(false);
  const [asking, setAsking] = useState(false);

  const ending = (answer: AjandaAnswer | undefined) => {
    if (!mounted.current) return;
    setBusy(false);
    const refused = refusalText(answer);
    if (refused) toast.show(refused);
    else if (answer !== undefined) navigation.goBack();
  };

  const updateTodo = async () => {
    const refusal = changedItemRefusal(text);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    setBusy(true);
    ending(await AjandaClass.updateExistingTodoElement({ id: item.id, todo: text }));
  };

  const remove = async () => {
    setBusy(true);
    ending(await AjandaClass.deleteExistingTodoElement(item.id));
  };

  return (
    <Layout navigation={navigation} name="Liste Elemanı Düzenle">
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: colors.labelBackgroundColor }]}>
          <Textarea placeholder="Buraya Yazın" value={text} onChangeText={setText} />
          <SendButton
            text="Kaydet"
            textColor={colors.textWhite}
            onPress={() => void updateTodo()}
            rightIcon={<MaterialIcons name="save" size={24 + f} color={colors.textWhite} />}
          />
          <SendButton
            text="Sil"
            color={colors.errorDefault}
            textColor={colors.textWhite}
            onPress={() => setAsking(true)}
            rightIcon={<MaterialIcons name="delete" size={24 + f} color={colors.textWhite} />}
          />
        </View>
      </KeyboardScroll>
      {busy ? <ActivityIndicatorMy /> : null}
      <CustomToast toastRef={toast.ref} />
      <ActionSheet
        visible={asking}
        title={DELETE_ITEM_QUESTION}
        cancel={() => setAsking(false)}
        options={[
          { text: 'Evet', style: 'destructive', onPress: () => void remove() },
          { text: 'Vazgeç', style: 'cancel' },
        ]}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderRadius: 8, padding: 12 },
});
