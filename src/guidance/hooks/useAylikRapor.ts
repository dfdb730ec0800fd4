import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/core/api/Api';
import type { RaporOlusturParams } from '@/core/navigation/routes';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { RehberlikClass } from '@/guidance/RehberlikClass';
import type { RehberlikOneriler, RehberlikRaporRecord, SetRehberlikData } from '@/guidance/types';
import {
  fromStoredRow,
  monthRow,
  readSuggestions,
  requestBody,
  toggled,
  withFields,
} from './raporRules';
import { RaporSaves } from './raporSaves';

/** A guidance report screen's record and its setters; the term request uses it too. */
export function useRaporRecord(initial: () => RehberlikRaporRecord) {
  const [first] = useState(initial);
  const [record, setRecord] = useState<RehberlikRaporRecord>(first);
  const latest = useRef(first);
  const update = useCallback(
    (change: (current: RehberlikRaporRecord) => RehberlikRaporRecord) =>
      setRecord((current) => {
        const next = change(current);
        latest.current = next;
        return next;
      }),
    [],
  );
  const setRehberlikData: SetRehberlikData = useCallback(
    (keys, values) => update((current) => withFields(current, keys, values)),
    [update],
  );
  const secimEkleCikar = useCallback(
    (text: string, key: string) =>
      update((current) => ({
        ...current,
        [key]: toggled((current as unknown as Record<string, unknown>)[key], text),
      })),
    [update],
  );
  return { first, record, latest, update, setRehberlikData, secimEkleCikar };
}

/** A report request that runs once at a time; the answer goes to `onAnswer`. */
export function useRaporRequest(
  onAnswer: (answer: Record<string, unknown>) => void,
  body: (record: RehberlikRaporRecord) => RehberlikRaporRecord = requestBody,
) {
  const [requesting, setRequesting] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const send = async (record: RehberlikRaporRecord) => {
    if (running.current) return;
    running.current = true;
    setRequesting(true);
    try {
      const answer = await RehberlikClass.raporIste(body(record)).catch(() => undefined);
      if (answer && live.current) onAnswer(answer);
    } finally {
      running.current = false;
      if (live.current) setRequesting(false);
    }
  };
  return { requesting, send, live };
}

/** The monthly wizard: the month's record, its suggestions, its saves and its request. */
export function useAylikRapor(params: RaporOlusturParams, navigation: BackNavigation) {
  const { sinif, ay, userData } = params;
  const rapor = useRaporRecord(() => {
    const stored = monthRow(userData, ay.ay);
    return { sinif: sinif.id, ay: ay.ay, ...(stored ? fromStoredRow(stored) : {}) };
  });
  const { first, latest, update } = rapor;
  const [saves] = useState(
    // The id is written into the record as it is when the answer comes, keeping what changed meanwhile.
    () => new RaporSaves(first.id, (id) => update((current) => ({ ...current, id }))),
  );
  const [oneriler, setOneriler] = useState<RehberlikOneriler>({});
  const [error, setError] = useState('');
  const [opening, setOpening] = useState(true);
  const [step, setStep] = useState(0);
  const request = useRaporRequest((answer) =>
    dosyaTalepHandle(answer, navigation, 'Rehberlik Raporu'),
  );
  const { live } = request;

  useEffect(() => {
    void Api.get<unknown>('rehberlikRaporuSiteData', `${sinif.id}_${ay.ay}`)
      .catch(() => undefined)
      .then((answer) => {
        if (!live.current) return;
        const read = readSuggestions(answer);
        setError(read.error);
        setOneriler(read.oneriler);
        setOpening(false);
      });
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const kaydet = () => void saves.kaydet(latest.current);
  const talepEt = () => void request.send(latest.current);

  return {
    ...rapor,
    oneriler,
    error,
    opening,
    step,
    setStep,
    kaydet,
    talepEt,
    requesting: request.requesting,
  };
}
