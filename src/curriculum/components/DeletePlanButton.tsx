import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Data } from '@/core/db/Data';
import { PopupConfirmation } from '@/core/popup';
import { useColors } from '@/core/theme/hooks';

export const DELETE_PLAN_TEXT =
  'Bu özel plan eğitim planı kazanımları silenecek. Onaylıyor musunuz?';

export interface DeletePlanButtonProps {
  /** The teacher's own plan (a negative lesson id). */
  id: number;
  /** Runs once the plan's rows are on their way out. */
  onDeleted: () => void;
}

/** The trash icon of a teacher's own plan: after a confirmation the plan and its outcomes go. */
export function DeletePlanButton({ id, onDeleted }: DeletePlanButtonProps) {
  const colors = useColors();
  const deletePlan = () =>
    PopupConfirmation(DELETE_PLAN_TEXT, () => {
      void Data.delete('dersler', 'serverId = ?', [id]);
      void Data.delete('kazanimlar', 'serverId = ?', [id]);
      onDeleted();
    });
  return (
    <TouchableOpacity accessibilityRole="button" testID="delete-plan" onPress={deletePlan}>
      <MaterialIcons name="delete-outline" size={32} color={colors.text} />
    </TouchableOpacity>
  );
}
