import { act, screen, waitFor } from '@testing-library/react-native';
import type { MemberRecord } from '@/core/member/types';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { installPlanner, resetPlanner } from '@/shell/home/hooks/plannerBridge';
import { freshDevice, MEMBER, renderHome, storeHomeContents } from '@/testing/home';

let mockNext: MemberRecord = MEMBER;
let mockRelease: () => void = () => {};
jest.mock('@/core/member/getMemberInfo', () => ({
  getMemberInfo: () => async (dispatch: (a: unknown) => void) => {
    await new Promise<void>((resolve) => {
      mockRelease = resolve;
    });
    const { uyeSuccess } = jest.requireActual('@/core/store/actions');
    dispatch(uyeSuccess({ ...mockNext }));
  },
}));

const program = jest.fn();
beforeEach(async () => {
  await freshDevice();
  jest.spyOn(KazanimClass, 'getClasses').mockResolvedValue([]);
  installPlanner({ ProgramClass: { init: program }, AjandaClass: { init: () => undefined } });
});
afterEach(resetPlanner);

const refreshControl = () => screen.getByTestId('home-kazanim').props.refreshControl;

it('pull-to-refresh shows the indicator until the member record is reloaded, which re-arms reminders and reloads the cards', async () => {
  await storeHomeContents([{ mesaj: 'Eski duyuru' }]);
  await renderHome(MEMBER);
  await screen.findByText('Eski duyuru');
  const before = program.mock.calls.length;

  await storeHomeContents([{ mesaj: 'Yeni duyuru' }]);
  act(() => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  await act(async () => mockRelease());
  await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  expect(program.mock.calls.length).toBe(before + 1);
  expect(await screen.findByText('Yeni duyuru')).toBeTruthy();
});
