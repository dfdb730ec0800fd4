import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '@/core/store';
import { FileCard, type FileCardActions } from '@/curriculum/components/FileCard';
import type { CreatedFile } from '@/curriculum/hooks/createdFiles';

const ROWS = ['Önizle', 'İndir', 'İndirme Linkini Kopyala', 'Paylaş', 'Dosyayı Sil'];

const record = (extra: Partial<CreatedFile> = {}): CreatedFile => ({
  id: 3,
  name: 'Yıllık Plan',
  tip: '9. Sınıf (Ders) - Matematik',
  sure: 0,
  error: '',
  file: 'yillik-plan.docx',
  send_time: '02.10.2024 12:30:45',
  server: 'zomirakcom',
  ...extra,
});

function actions(): jest.Mocked<FileCardActions> {
  return {
    preview: jest.fn(),
    download: jest.fn(),
    copy: jest.fn(),
    share: jest.fn(),
    remove: jest.fn(),
  };
}

function renderCard(file: CreatedFile, isOpen = true, handlers = actions()) {
  render(
    <Provider store={makeStore()}>
      <FileCard
        file={file}
        uyeId={12}
        isOpen={isOpen}
        open={jest.fn()}
        close={jest.fn()}
        actions={handlers}
      />
    </Provider>,
  );
  return handlers;
}

const shownRows = () => ROWS.filter((row) => screen.queryByText(row) !== null);

describe('file card states', () => {
  it.each([
    ['a ready file', record(), ROWS],
    ['a ready zip file', record({ file: 'planlar.2024.zip' }), ROWS.slice(1)],
    ['a file being prepared', record({ sure: 12, file: '' }), []],
    ['a failed file', record({ error: 'Plan oluşturulamadı', file: '' }), []],
    ['a file on an unknown server', record({ server: 'baska' }), ['Dosyayı Sil']],
  ])('%s offers its rows', (_name, file, rows) => {
    renderCard(file);
    expect(shownRows()).toEqual(rows);
  });

  it('shows the wait of a file being prepared in its subtitle and body', () => {
    renderCard(record({ sure: 12, file: '' }));
    expect(screen.getByText(' ⏰')).toBeTruthy();
    expect(screen.getByText('Tahmini 12 dakika içerisinde hazırlanacak')).toBeTruthy();
  });

  it('shows the error and no wait when a queued file failed', () => {
    renderCard(record({ sure: 5, file: '', error: 'Plan oluşturulamadı' }));
    expect(screen.getByText(' \u26A0\uFE0F')).toBeTruthy();
    expect(screen.getByText('Plan oluşturulamadı')).toBeTruthy();
    expect(screen.queryByText(/Tahmini/)).toBeNull();
  });

  it('shows the type shortened, the creation time and the 30-day notice of a ready file', () => {
    renderCard(record());
    expect(screen.getByText('9. Sınıf - Matematik')).toBeTruthy();
    expect(screen.getByText('02.10.2024 12:30')).toBeTruthy();
    expect(
      screen.getByText(
        'Bu dosya 02.10.2024 12:30:45 tarihinde sizin için oluşturuldu. Unutmayın oluşturulduktan 30 gün sonra otomatik olarak silinir',
      ),
    ).toBeTruthy();
  });

  it('shows only the title and subtitle while closed', () => {
    renderCard(record(), false);
    expect(screen.getByText('Yıllık Plan')).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });
});

describe('file card rows', () => {
  it('hand their links to the screen', () => {
    const handlers = renderCard(record({ tip: '-' }));
    const link =
      'http://127.0.0.1:8787/api/public/indir.php?uye=12&dosya=yillik-plan.docx&server=1';
    fireEvent.press(screen.getByText('Önizle'));
    expect(handlers.preview).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/api/public/zomirakcom/uploads/temp/12/yillik-plan.docx',
      '',
    );
    fireEvent.press(screen.getByText('İndir'));
    fireEvent.press(screen.getByText('İndirme Linkini Kopyala'));
    fireEvent.press(screen.getByText('Paylaş'));
    expect(handlers.download).toHaveBeenCalledWith(link);
    expect(handlers.copy).toHaveBeenCalledWith(link);
    expect(handlers.share).toHaveBeenCalledWith(link);
    fireEvent.press(screen.getByText('Dosyayı Sil'));
    expect(handlers.remove).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});
