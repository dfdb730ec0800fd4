import { nowSeconds } from '@/platform/clock';
import { Data } from '@/core/db/Data';
import type { LessonAnswer, ServerClass, ServerSection } from './types';

/** Ignores the failure of a write nobody waits for (a missing settings table, say). */
function background(work: Promise<unknown>): void {
  work.catch(() => {});
}

function settle(key: string, value: string | number): void {
  background(Data.ayarDegeriEkleGuncelleWithData(key, value));
}

/**
 * Turns curriculum answers into local rows. Every row write is queued before
 * the first awaited step, so overlapping callers never interleave their rows.
 */
export class InsertValues {
  async insertSiniflar(classes: ServerClass[]): Promise<void> {
    settle('sinifEklemeTarihi', nowSeconds());
    for (const sinif of classes)
      void Data.insert('siniflar', { serverId: sinif.id, isim: sinif.isim });
  }

  async insertBolumler(sections: ServerSection[]): Promise<void> {
    if (sections.length === 0) return;
    const n = sections[0].sinif;
    for (const section of sections) {
      void Data.insert('bolumler', {
        serverId: section.id,
        isim: section.isim,
        sinif: section.sinif,
        sira: section.sira,
      });
      for (const ders of section.dersleri ?? []) {
        void Data.insert('dersler', {
          serverId: ders.id,
          isim: ders.isim,
          sinif: section.sinif,
          bolum: ders.bolum,
          gunluk_plan: ders.gunluk_plan ?? null,
          is_yeni_mufredat: ders.is_yeni_mufredat ?? null,
        });
      }
    }
    const now = nowSeconds();
    settle(`sinif-${n}`, now);
    settle(`sinif-${n}sonbakma`, now);
  }

  async insertKazanimlar(answer: LessonAnswer): Promise<void> {
    const rows = answer.kazanimlar;
    if (rows.length === 0) return;
    const first = rows[0];
    const d = first.ders;
    for (const row of rows) {
      void Data.insert('kazanimlar', {
        serverId: row.id,
        ders: row.ders,
        konu: row.konu ?? null,
        kazanim: row.kazanim ?? null,
        baslangic: row.haftasi.baslangic,
        bitis: row.haftasi.bitis,
        unite: row.unite ?? null,
        aciklama: row.aciklama ?? null,
        konuad: row.dersi?.konuad ?? null,
        unitead: row.dersi?.unitead ?? null,
        kazanimad: row.dersi?.kazanimad ?? null,
        aciklamaad: row.dersi?.aciklamaad ?? null,
        kutu_data: row.kutu_data ?? null,
      });
    }
    settle(`ders-${d}`, nowSeconds());
    if (parseInt(String(first.dersi?.is_dyk ?? ''), 10) === 1) {
      // Written only with a value: the lesson page parses whatever is stored here.
      const deger = answer.tatil?.deger;
      if (deger !== undefined && deger !== null)
        settle('tatil', typeof deger === 'string' ? deger : JSON.stringify(deger));
      // One row per course, kept across refreshes with the start the teacher chose;
      // the guard runs inside the queue, so two overlapping stores add one row.
      void Data.sql
        .query(
          'INSERT INTO dyks (ders, start) SELECT ?, NULL WHERE NOT EXISTS (SELECT 1 FROM dyks WHERE ders = ?)',
          [d, d],
        )
        .catch(() => {});
    }
  }
}
