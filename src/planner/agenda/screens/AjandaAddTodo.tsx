import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { navigate } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/types';
import { CustomToast } from '@/core/popup/CustomToast';
import { useColors, useFonts } from '@/core/theme/hooks';
import { ActivityIndicatorMy } from '@/ui/ActivityIndicatorMy';
import { BasicInput } from '@/ui/BasicInput';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { LabelWithBackGroundColor } from '@/ui/LabelWithBackGroundColor';
import { Layout } from '@/ui/Layout';
import { MiniButton } from '@/ui/MiniButton';
import { SendButton } from '@/ui/SendButton';
import { listRefusal } from '@/planner/agenda/hooks/editorRules';
import { useTodoEditor } from '@/planner/agenda/hooks/useTodoEditor';
import { useToast } from '@/planner/agenda/hooks/useToast';

/** The name and items of a new or stored to-do list. */
export function AjandaAddTodo({ navigation, route }: ScreenProps<'AjandaAddTodo'>) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const item = route.params?.item;
  const toast = useToast();
  const editor = useTodoEditor(navigation, item, toast.show);

  const goNext = () => {
    const refusal = listRefusal(editor.name, editor.count);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    navigate(navigation, 'AjandaAddFinishScreen', {
      note: editor.name,
      todos: editor.editing ? editor.stored : editor.texts,
      item: item ?? false,
    });
  };

  const icon = (
    name: React.ComponentProps<typeof MaterialIcons>['name'],
    color = colors.textGray,
  ) => <MaterialIcons name={name} size={20 + f} color={color} />;
  const rows = editor.editing
    ? editor.stored.map((todo) => ({
        key: `s${todo.id}`,
        text: todo.todo,
        icon: icon('edit'),
        onPress: () => navigate(navigation, 'UpdateSingleTodo', { item: todo }),
      }))
    : editor.texts.map((text, i) => ({
        key: `n${i}`,
        text,
        icon: icon('delete'),
        onPress: () => editor.removeText(i),
      }));

  return (
    <Layout
      navigation={navigation}
      name={editor.editing ? 'Yapılacak Listesi Düzenle' : 'Yapılacak Listesi Ekle'}
    >
      <KeyboardScroll contentContainerStyle={styles.content}>
        <BasicInput
          title="Liste Adı "
          testID="list-name"
          value={editor.name}
          onChangeText={editor.setName}
        />
        <BasicInput
          placeholder="Yeni Liste Elemanı"
          value={editor.entry}
          onChangeText={editor.setEntry}
          actionButton={
            <MiniButton
              title="Ekle"
              icon={icon('add', colors.primary)}
              onPress={() => void editor.addTodo()}
            />
          }
        />
        {rows.length === 0 ? (
          <View style={styles.hint}>
            {icon('add')}
            <Text
              style={[
                styles.hintText,
                { color: colors.textGray, fontSize: 14 + f, lineHeight: 20 + lf },
              ]}
            >
              En az bir liste elemanı ekleyin
            </Text>
          </View>
        ) : null}
        {rows.map((row) => (
          <LabelWithBackGroundColor
            key={row.key}
            text={row.text}
            rightIcon={row.icon}
            onPress={row.onPress}
          />
        ))}
        <SendButton
          text="İlerle"
          textColor={colors.textWhite}
          onPress={goNext}
          rightIcon={<MaterialIcons name="arrow-forward" size={24 + f} color={colors.textWhite} />}
        />
      </KeyboardScroll>
      {editor.busy ? <ActivityIndicatorMy /> : null}
      <CustomToast toastRef={toast.ref} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  hintText: { fontFamily: FONT_NAME, marginLeft: 8 },
});
