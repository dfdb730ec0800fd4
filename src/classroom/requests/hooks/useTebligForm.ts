import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { Member } from '@/core/member/Member';
import type { TebligTutanagiAlParams } from '@/core/navigation/routes';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';
import { useAppSelector } from '@/core/store';
import { useMounted } from '@/classroom/classes/hooks/useMounted';
import { reportRequests } from '@/classroom/requests/reportRequests';
import { checkTeblig, toggleChosen, type TebligMarks } from './reportForms';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const NO_MARKS: TebligMarks = { name: '', ders: '', okul: '', mudur: '', ogrenciler: '' };

/** The notice minute's state: five fields, the chosen students in tap order, the press. */
export function useTebligForm(params: TebligTutanagiAlParams, navigation: BackNavigation) {
  const member = useAppSelector((state) => state.getMemberReducer);
  const mounted = useMounted();
  const [name, setName] = useState(() => text(member.adSoyad));
  const [ders, setDers] = useState('');
  const [okul, setOkul] = useState('');
  const [mudur, setMudur] = useState('');
  const [chosen, setChosen] = useState<number[]>([]);
  const [marks, setMarks] = useState(NO_MARKS);
  const [busy, setBusy] = useState(false);

  // Name and mail follow the member record.
  const [shownMember, setShownMember] = useState(member);
  if (shownMember !== member) {
    setShownMember(member);
    setName(text(member.adSoyad));
  }

  // The remembered values are read once; an empty one leaves its field as it is.
  useEffect(() => {
    void new Member()
      .profilBilgileriAl()
      .catch(() => ({}) as Record<string, string>)
      .then((remembered) => {
        if (!mounted.current) return;
        if (text(remembered.okul)) setOkul(text(remembered.okul));
        if (text(remembered.ders)) setDers(text(remembered.ders));
        if (text(remembered.mudur)) setMudur(text(remembered.mudur));
      });
  }, [mounted]);

  const toggle = (id: number) => {
    const next = toggleChosen(chosen, id);
    setChosen(next);
    if (next.length) setMarks((current) => ({ ...current, ogrenciler: '' }));
  };

  const talepEt = async () => {
    Keyboard.dismiss();
    const checked = checkTeblig({ name, ders, okul, mudur, ogrenciler: chosen });
    setName(checked.values.name);
    setMudur(checked.values.mudur);
    setMarks(checked.marks);
    if (!checked.ok) return;
    setBusy(true);
    const answer = await reportRequests.projeTebligIste({
      mail: text(member.uyeMail),
      adsoyad: checked.values.name,
      uyeId: member.uyeId,
      uyeSifre: member.uyeSifre,
      ogrenciler: chosen,
      mudur: checked.values.mudur,
      okul,
      ders,
    });
    if (!mounted.current) return;
    setBusy(false);
    if (answer) dosyaTalepHandle(answer, navigation, 'Proje Tebliğ Form');
  };

  const students = params.ogrenciler ?? [];
  return {
    mail: text(member.uyeMail),
    fields: { name, ders, okul, mudur },
    set: { name: setName, ders: setDers, okul: setOkul, mudur: setMudur },
    students,
    chosen,
    /** The chosen students' positions in the route's list, for the modal's marks. */
    chosenPositions: chosen
      .map((id) => students.findIndex((s) => s.id === id))
      .filter((i) => i >= 0),
    toggle,
    marks,
    busy,
    talepEt,
  };
}
