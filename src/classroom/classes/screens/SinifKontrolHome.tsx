import React, { useEffect } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { Layout } from '@/ui/Layout';
import { SinifClass } from '@/classroom/classes/SinifClass';
import type { SinifRecord } from '@/classroom/classes/types';
import { DeleteConfirmSheet } from '@/classroom/classes/components/DeleteConfirmSheet';
import { rowMenus } from '@/ui/rowMenus';
import { SINIF_LIST, SinifListView } from '@/classroom/classes/components/SinifListView';
import { logSiniflar } from '@/classroom/classes/hooks/analytics';
import { useListPattern } from '@/classroom/classes/hooks/useListPattern';

export { CLASS_PLACEHOLDER } from '@/classroom/classes/components/SinifListView';

/** The member's classes: added, renamed and deleted here; a row opens its students. */
export function SinifKontrolHome({ navigation }: ScreenProps<'SinifKontrolHome'>) {
  const list = useListPattern<SinifRecord>({
    ...SINIF_LIST,
    rename: (sinif, row) => SinifClass.sinifDuzenle({ sinif }, row),
    remove: (row) => SinifClass.sinifSil(row),
    onAddPressed: () => logSiniflar({ action: 'Sınıf Ekle Butonu' }),
    onAdded: () => logSiniflar({ action: 'Sınıf Ekleme İşlemi' }),
    onEditPressed: () => logSiniflar({ action: 'Sınıf Düzenleme Butonu' }),
    onRenameSent: () => logSiniflar({ action: 'Sınıf Düzenleme İşlemi' }),
    onDeletePressed: () => logSiniflar({ action: 'Sınıf Silme Butonu' }),
  });
  const { reload } = list;

  // Loaded once: coming back from a class does not reload.
  useEffect(() => {
    logSiniflar({ screen: 'Anasayfa' });
    void reload();
  }, [reload]);

  return (
    <Layout navigation={navigation} name="Sınıf İşlemleri">
      <SinifListView
        list={list}
        onPress={(row) => navigation.navigate('ClassDetail', { id: row.id, sinif: row.sinif })}
        menusOf={(row, color, size) =>
          rowMenus(
            () => list.openEdit(row),
            () => list.askDelete(row),
            color,
            size,
          )
        }
      />
      <DeleteConfirmSheet
        visible={list.deleting}
        onYes={() => void list.confirmDelete()}
        onCancel={list.cancelDelete}
      />
    </Layout>
  );
}
