import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useColors } from '@/core/theme/hooks';
import { CustomMenu } from '@/ui/CustomMenu';
import { InlineAlert } from '@/ui/InlineAlert';
import { Label } from '@/ui/Label';
import { SendButton } from '@/ui/SendButton';
import type { KabaLesson } from '@/guidance/hooks/useKabaPicker';
import type { BepKabaPlanEntry, BepKabaRecord, SetOgrenciData } from '@/guidance/types';
import { BepKabaDersPlaniModal } from './BepKabaDersPlaniModal';
import { StepHeading } from './StepHeading';

interface Editing {
  lesson: KabaLesson;
  uzunAmaclar: unknown[];
}

/** The rough form's lessons: add one in the picker, edit its marks, remove it. */
export function KabaDersPlani({
  data,
  setOgrenciData,
}: {
  data: BepKabaRecord;
  setOgrenciData: SetOgrenciData;
}) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<Editing | null>(null);
  const plan = Array.isArray(data.plan) ? data.plan : [];

  const remove = (entry: BepKabaPlanEntry) =>
    setOgrenciData(
      'plan',
      plan.filter((e) => e.dersId !== entry.dersId),
    );

  return (
    <View>
      <StepHeading text="Ders Planı" />
      <SendButton
        text="Ders Ekle"
        centered
        textColor={colors.textWhite}
        leftIcon={<MaterialIcons name="add" size={20} color={colors.textWhite} />}
        onPress={() => {
          setEditing(null);
          setOpen(true);
        }}
      />
      {plan.map((entry, i) => (
        <Label
          key={`${i}-${String(entry.dersId)}`}
          text={String(entry.dersAdi ?? '')}
          onPress={() => {}}
          customMenu={
            <CustomMenu
              menus={[
                {
                  label: 'Düzenle',
                  icon: <MaterialIcons name="edit" size={18} color={colors.text} />,
                  action: () => {
                    setEditing({
                      lesson: { isim: entry.dersAdi, id: entry.dersId },
                      uzunAmaclar: Array.isArray(entry.uzunAmaclar) ? entry.uzunAmaclar : [],
                    });
                    setOpen(true);
                  },
                },
                {
                  label: 'Sil',
                  icon: <MaterialIcons name="delete" size={18} color={colors.text} />,
                  action: () => remove(entry),
                },
              ]}
            />
          }
        />
      ))}
      <InlineAlert>Birden fazla ders ekleyebilirsiniz</InlineAlert>
      <BepKabaDersPlaniModal
        visible={open}
        data={data}
        setOgrenciData={setOgrenciData}
        step={editing ? 2 : 1}
        seciliDers={editing?.lesson ?? {}}
        dersPlani={editing?.uzunAmaclar ?? []}
        closeModal={() => {
          setEditing(null);
          setOpen(false);
        }}
      />
    </View>
  );
}
