import type { DocumentPickerService } from '@/platform/documentPicker';

// Browsers match a picked file by extension more reliably than by type.
const EXTENSIONS: Record<string, string> = {
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/vnd.ms-excel': '.xls',
};

/** A hidden file input, opened once per pick and removed when it has answered. */
export const webDocumentPicker: DocumentPickerService = {
  pickOne(types) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...types, ...types.map((t) => EXTENSIONS[t]).filter(Boolean)].join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(
          file
            ? {
                uri: URL.createObjectURL(file),
                name: file.name,
                mimeType: file.type || null,
                size: file.size,
                file,
              }
            : null,
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
