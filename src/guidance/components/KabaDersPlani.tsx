import React, { useState } from 'react';
import { View } from 'react-native';
import { InlineAlert } from '@/ui/InlineAlert';
import type { KabaLesson } from '@/guidance/hooks/useKabaPicker';
import type { BepKabaPlanEntry, BepKabaRecord, SetOgrenciData } from '@/guidance/types';
import { BepKabaDersPlaniModal } from './BepKabaDersPlaniModal';
import { PlanLessonRows } from './PlanLessonRows';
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
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<Editing | null>(null);
  const plan = Array.isArray(data.plan) ? data.plan : [];

  const remove = (entry: BepKabaPlanEntry) =>
    setOgrenciData(
      'plan',
      plan.filter((e) => e.dersId !== entry.dersId),
    );

  const edit = (entry: BepKabaPlanEntry) => {
    setEditing({
      lesson: { isim: entry.dersAdi, id: entry.dersId },
      uzunAmaclar: Array.isArray(entry.uzunAmaclar) ? entry.uzunAmaclar : [],
    });
    setOpen(true);
  };

  return (
    <View>
      <StepHeading text="Ders Planı" />
      <PlanLessonRows
        plan={plan}
        onAdd={() => {
          setEditing(null);
          setOpen(true);
        }}
        onEdit={edit}
        onRemove={remove}
      />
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
