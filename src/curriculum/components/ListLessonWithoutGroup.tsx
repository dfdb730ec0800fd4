import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label } from '@/ui/Label';
import {
  cutLabel,
  isLessonGroup,
  isOffered,
  offeredVariants,
  sectionSuffix,
  variantLabel,
  type SectionRow,
} from '@/curriculum/hooks/lessonEntries';
import { openLesson } from '@/curriculum/hooks/lessonOpening';
import type { ListLessonProps } from './ListLesson';

export interface ListLessonWithoutGroupProps extends ListLessonProps {
  bolumler: readonly SectionRow[];
}

/** One search result: a lesson row, or a row per variant of a group, named with its section. */
export function ListLessonWithoutGroup(props: ListLessonWithoutGroupProps) {
  const { lesson, bolumler } = props;
  const colors = useColors();
  const [f] = useFonts();
  const gunlukPlan = !!props.gunlukPlan;
  const arrow = <MaterialIcons name="arrow-forward" size={24 + f} color={colors.textBlack} />;

  if (!isLessonGroup(lesson)) {
    if (!isOffered(lesson, gunlukPlan)) return null;
    return (
      <Label
        text={lesson.isim}
        rightIcon={arrow}
        onPress={() =>
          openLesson(
            props,
            {
              id: lesson.serverId,
              label: lesson.isim,
              entryName: lesson.isim,
              gunluk_plan: lesson.gunluk_plan,
            },
            true,
          )
        }
      />
    );
  }

  const suffix = sectionSuffix(bolumler, lesson.bolum);
  return (
    <>
      {offeredVariants(lesson, gunlukPlan).map((variant) => {
        const label = variantLabel(lesson, variant) + suffix;
        return (
          <Label
            key={variant.serverId}
            text={cutLabel(label)}
            rightIcon={arrow}
            onPress={() =>
              openLesson(
                props,
                {
                  id: variant.serverId,
                  label,
                  entryName: lesson.isim,
                  gunluk_plan: variant.gunluk_plan,
                },
                true,
              )
            }
          />
        );
      })}
    </>
  );
}
