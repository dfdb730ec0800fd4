import { fireEvent, screen, within } from '@testing-library/react-native';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import { store } from '@/core/store/store';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { platform } from '@/testing/device';
import { freshDevice, opened, renderHome } from '@/testing/home';
import { startStandIn, type StandIn } from '@/testing/standIn';

// Home's server-sent cards as the stand-in's member check delivers them.
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
  jest.spyOn(KazanimClass, 'getClasses').mockResolvedValue([]);
});
afterAll(() => server.close());

async function memberFromServer() {
  await freshDevice();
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
  await renderHome(member);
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
  expect(platform().linking.opened).toEqual(['https://www.meb.gov.tr']);
  fireEvent.press(kazanim.getByText('Kullanım Koşulları'));
  expect(await screen.findByTestId('probe-Rules')).toBeTruthy();
  expect(opened).toEqual([{ name: 'Rules', params: {} }]);
});
