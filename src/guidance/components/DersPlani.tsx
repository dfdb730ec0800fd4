import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { okulBaslangicTarihiShow, okulBitisTarihiShow } from '@/core/tables/calendar';
import { useColors } from '@/core/theme/hooks';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { ConfirmModalComponent } from '@/ui/ConfirmModalComponent';
import { InlineAlert } from '@/ui/InlineAlert';
import { SendButton } from '@/ui/SendButton';
import { planSil } from '@/guidance/hooks/bepPlan';
import type { Lesson } from '@/guidance/hooks/useDersPlaniBuilder';
import type {
  BepLessonGroup,
  BepPlanEntry,
  BepPlanLongAim,
  BepRecord,
  SetOgrenciData,
} from '@/guidance/types';
import { BepDersPlaniModal } from './BepDersPlaniModal';
import { PlanDateFields } from './PlanDateFields';
import { PlanLessonRows } from './PlanLessonRows';
import { StepHeading } from './StepHeading';

export const KOPYA_UYARI =
  'Bu öğrenciye ait kazanımlar özel eğitim planlarınıza eklenecek. Daha sonra anasayfadaki Özel Eğitim Planları linkinden kazanımlarına ulaşabilir ve kazanımlara deftere yazabilirsiniz. Bu öğrenciye ait daha önce eklediğiniz plan varsa silinecek. Onaylıyor musunuz?';

interface Editing {
  step: number;
  lesson: Lesson;
  uzunlar: BepPlanLongAim[];
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The plan's lessons: add one in the builder, edit, remove, and copy them to the device. */
export function DersPlani({
  data,
  setOgrenciData,
  dersler,
  kazanimlariEkle,
  showTarih = false,
}: {
  data: BepRecord;
  setOgrenciData: SetOgrenciData;
  dersler: BepLessonGroup[];
  kazanimlariEkle?: () => void;
  showTarih?: boolean;
}) {
  const colors = useColors();
  const [builder, setBuilder] = useState(false);
  const [editing, setEditing] = useState<Editing | null>(null);
  const [asking, setAsking] = useState(false);
  const plan = Array.isArray(data.plan) ? data.plan : [];

  useEffect(() => {
    if (!showTarih) return;
    setOgrenciData(
      ['bepbaslangic', 'bepbitis'],
      [
        filled(data.bepbaslangic) ? data.bepbaslangic : okulBaslangicTarihiShow,
        filled(data.bepbitis) ? data.bepbitis : okulBitisTarihiShow,
      ],
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    showTarih,
    data.ozelEgitimOgretmeni,
    data.destekEgitimOdasi,
    data.okulOncesi,
    data.meslekLisesi,
  ]);

  const remove = (entry: BepPlanEntry) => {
    const next = planSil(data, entry);
    setOgrenciData(['plan', 'gelisimAlanlari'], [next.plan, next.gelisimAlanlari]);
  };
  const edit = (entry: BepPlanEntry) => {
    setEditing({
      step: 3,
      lesson: { isim: entry.dersAdi, id: entry.dersId },
      uzunlar: entry.uzunlar ?? [],
    });
    setBuilder(true);
  };
  const canCopy =
    plan.length > 0 && (data.ozelEgitimOgretmeni || data.destekEgitimOdasi) && kazanimlariEkle;

  return (
    <View>
      <StepHeading text="Ders Planı" />
      {showTarih ? <PlanDateFields data={data} setOgrenciData={setOgrenciData} /> : null}
      <PlanLessonRows
        plan={plan}
        onAdd={() => {
          setEditing(null);
          setBuilder(true);
        }}
        onEdit={edit}
        onRemove={remove}
      />
      {canCopy ? (
        <SendButton
          text="Özel Öğrencilerim Planlarıma Ekle"
          centered
          textColor={colors.textWhite}
          onPress={() => setAsking(true)}
        />
      ) : null}
      <InlineAlert>Birden fazla ders ekleyebilirsiniz</InlineAlert>
      <ConfirmModal
        isVisible={asking}
        height={260}
        close={() => setAsking(false)}
        confirm={() => kazanimlariEkle?.()}
      >
        <ConfirmModalComponent message={KOPYA_UYARI} />
      </ConfirmModal>
      <BepDersPlaniModal
        visible={builder}
        dersler={dersler}
        data={data}
        setOgrenciData={setOgrenciData}
        step={editing?.step ?? 1}
        seciliDers={editing?.lesson.isim ? editing.lesson : {}}
        dersPlani={editing?.uzunlar.length ? editing.uzunlar : []}
        closeModal={() => {
          setEditing(null);
          setBuilder(false);
        }}
      />
    </View>
  );
}
