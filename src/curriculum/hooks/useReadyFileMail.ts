import { useRef, useState } from 'react';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { useAppSelector } from '@/core/store';
import { HazirDosya } from '@/curriculum/HazirDosya';
import { READY_FILE_LABEL } from '@/curriculum/hooks/readyFiles';
import type { ReadyFileItem } from '@/curriculum/types';

/** "Mailime Gönder": the sheet, and one request at a time to mail the file. */
export function useReadyFileMail(item: ReadyFileItem, navigation: BackNavigation) {
  const member = useAppSelector((state) => state.getMemberReducer);
  const [sheet, setSheet] = useState(false);
  const [running, setRunning] = useState(false);
  // A second press before the first one's render must not send again.
  const sending = useRef(false);

  const send = async () => {
    setSheet(false);
    if (sending.current) return;
    sending.current = true;
    setRunning(true);
    const answer = await HazirDosya.dosyaIste({
      uyeId: member.uyeId,
      uyeSifre: member.uyeSifre,
      id: item.id,
    });
    sending.current = false;
    setRunning(false);
    if (answer) dosyaTalepHandle(answer, navigation, READY_FILE_LABEL);
  };

  return {
    sheet,
    running,
    openSheet: () => setSheet(true),
    closeSheet: () => setSheet(false),
    send: () => void send(),
  };
}
