/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the stand-in has its port */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { startStandIn, type StandIn } from '@/testing/standIn';

// Home's server-sent cards as the stand-in's member check delivers them.
let server: StandIn;
let h: typeof import('@/testing/homeHarness');
let getMemberInfo: typeof import('@/core/member/getMemberInfo').getMemberInfo;
let Member: typeof import('@/core/member/Member').Member;
let Data: typeof import('@/core/db/Data').Data;
let store: typeof import('@/core/store/store').store;

beforeAll(async () => {
  server = await startStandIn();
  h = require('@/testing/homeHarness');
  ({ getMemberInfo } = require('@/core/member/getMemberInfo'));
  ({ Member } = require('@/core/member/Member'));
  ({ Data } = require('@/core/db/Data'));
  ({ store } = require('@/core/store/store'));
  const { KazanimClass } = require('@/curriculum/KazanimClass');
  jest.spyOn(KazanimClass, 'getClasses').mockResolvedValue([]);
});
afterAll(() => server.close());

async function memberFromServer() {
  await h.freshDevice();
  const { CreateTables } = require('@/core/db/CreateTables');
  await new CreateTables().createAyarlar();
  await server.signUp('home@okul.test');
  await new Member().girisYap({ mail: 'home@okul.test', sifre: 'gizli123' });
  // Due for a check with the server, which brings the Home contents.
  await Data.ayarDegeriEkleGuncelleWithData('sonUyeCheck', 0);
  await store.dispatch(getMemberInfo());
  return store.getState().getMemberReducer;
}

it('shows the carousel and the link block of the member check; rows open registered screens only', async () => {
  const member = await memberFromServer();
  expect(member.uyeId).toBeTruthy();
  await h.renderHome(member);
  const kazanim = within(screen.getByTestId('home-kazanim'));
  expect(await kazanim.findByText('Yeni eğitim öğretim yılında başarılar dileriz!')).toBeTruthy();
  expect(kazanim.getByTestId('home-ust-bilgi-next')).toBeTruthy();
  for (const row of ['MEB Ana Sayfa', 'Dosyalarım', 'Kullanım Koşulları', 'Yakında: Sınav Takvimi'])
    expect(kazanim.getByText(row)).toBeTruthy();

  fireEvent.press(kazanim.getByText('Yeni eğitim öğretim yılında başarılar dileriz!'));
  expect(
    await screen.findByText(
      'Zomirak ekibi olarak yeni dönemde tüm öğretmenlerimize kolaylıklar dileriz.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('push-modal-close'));

  fireEvent.press(kazanim.getByText('Yakında: Sınav Takvimi'));
  fireEvent.press(kazanim.getByText('MEB Ana Sayfa'));
  expect(h.platform().linking.opened).toEqual(['https://www.meb.gov.tr']);
  fireEvent.press(kazanim.getByText('Kullanım Koşulları'));
  expect(await screen.findByTestId('probe-Rules')).toBeTruthy();
  expect(h.opened).toEqual([{ name: 'Rules', params: {} }]);
});
