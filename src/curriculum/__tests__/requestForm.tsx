import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Data } from '@/core/db/Data';
import type { MemberRecord } from '@/core/member/types';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { requestRecorder } from '@/testing/requestRecorder';

/**
 * The set-up of a request form's screen tests: an app harness whose stand-in records
 * `endpoint`, one signed-up member (Ayşe Yılmaz, ayse@okul.test), and before every test
 * the recorder emptied and a clean device holding that member. `h` and `member` are
 * there once the tests run.
 */
export function requestFormSetUp(endpoint: string) {
  const recorder = requestRecorder(endpoint);
  const form = { recorder } as {
    recorder: typeof recorder;
    h: AppHarness;
    member: MemberRecord;
  };
  beforeAll(async () => {
    form.h = await startAppHarness({ extraRoutes: [recorder.route] });
    form.member = {
      loading: false,
      ...(await form.h.server.signUp()),
      uyeMail: 'ayse@okul.test',
      adSoyad: 'Ayşe Yılmaz',
    };
  });
  afterAll(() => form.h.close());
  beforeEach(async () => {
    recorder.clear();
    await form.h.resetDevice(form.member);
  });
  return form;
}

/** Settings as an earlier request left them, for the form to prefill. */
export async function remember(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values))
    await Data.ayarDegeriEkleGuncelleWithData(key, value);
}

export const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

// Compared as a flag: a failing match on an element would print its whole tree at every try.
export const overlayGone = () =>
  waitFor(() => expect(screen.queryByTestId('busy-overlay') === null).toBe(true));

/** Confirms `text` in the form's time picker. */
export const pickTime = (text: string) =>
  act(async () => {
    const time = screen
      .UNSAFE_getAllByType(DatePickerModal)
      .find((picker) => picker.props.mode === 'time')!;
    time.props.onConfirm(text, new Date(2024, 9, 10, 14, 30));
  });
