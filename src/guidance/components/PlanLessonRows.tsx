import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors } from '@/core/theme/hooks';
import { CustomMenu } from '@/ui/CustomMenu';
import { Label } from '@/ui/Label';
import { rowMenus } from '@/ui/rowMenus';
import { SendButton } from '@/ui/SendButton';

interface PlanLesson {
  dersAdi?: string;
  dersId?: number | string;
}

export interface PlanLessonRowsProps<E extends PlanLesson> {
  plan: E[];
  /** "Ders Ekle": the builder opens on a new lesson. */
  onAdd: () => void;
  onEdit: (entry: E) => void;
  onRemove: (entry: E) => void;
}

/** "Ders Ekle" and a plan's lessons, each with its "Düzenle" and "Sil" menu. */
export function PlanLessonRows<E extends PlanLesson>({
  plan,
  onAdd,
  onEdit,
  onRemove,
}: PlanLessonRowsProps<E>) {
  const colors = useColors();
  return (
    <>
      <SendButton
        text="Ders Ekle"
        centered
        textColor={colors.textWhite}
        leftIcon={<MaterialIcons name="add" size={20} color={colors.textWhite} />}
        onPress={onAdd}
      />
      {plan.map((entry, i) => (
        <Label
          key={`${i}-${String(entry.dersId)}`}
          text={String(entry.dersAdi ?? '')}
          onPress={() => {}}
          customMenu={
            <CustomMenu
              menus={rowMenus(
                () => onEdit(entry),
                () => onRemove(entry),
                colors.text,
                18,
              )}
            />
          }
        />
      ))}
    </>
  );
}
