import { ClassDetail } from '@/classroom/classes/screens/ClassDetail';
import { SinifKontrolHome } from '@/classroom/classes/screens/SinifKontrolHome';
import { TopluEkle } from '@/classroom/classes/screens/TopluEkle';
import { TaramaAdd } from '@/classroom/grades/screens/TaramaAdd';
import { TaramaDetail } from '@/classroom/grades/screens/TaramaDetail';
import { TaramaKontrolHome } from '@/classroom/grades/screens/TaramaKontrolHome';
import { YaziliKonusmaDinlemeAdd } from '@/classroom/grades/screens/YaziliKonusmaDinlemeAdd';
import { YaziliKonusmaDinlemeDetail } from '@/classroom/grades/screens/YaziliKonusmaDinlemeDetail';
import { YaziliKonusmaDinlemeHome } from '@/classroom/grades/screens/YaziliKonusmaDinlemeHome';
import { OdevClassDetail } from '@/classroom/homework/screens/OdevClassDetail';
import { OdevKontrolHome } from '@/classroom/homework/screens/OdevKontrolHome';
import { TopluGoster } from '@/classroom/homework/screens/TopluGoster';
import { ListeDetail } from '@/classroom/phones/screens/ListeDetail';
import { TelefonListeHome } from '@/classroom/phones/screens/TelefonListeHome';
import { PerProDegerlendirme } from '@/classroom/perpro/screens/PerProDegerlendirme';
import { PerProHome } from '@/classroom/perpro/screens/PerProHome';
import { PerProKriter } from '@/classroom/perpro/screens/PerProKriter';
import { PerProProje } from '@/classroom/perpro/screens/PerProProje';
import { PerProSinif } from '@/classroom/perpro/screens/PerProSinif';
import { DurumuGor } from '@/classroom/measurement/screens/DurumuGor';
import { OlcumClassDetail } from '@/classroom/measurement/screens/OlcumClassDetail';
import { OlcumIslemleri } from '@/classroom/measurement/screens/OlcumIslemleri';
import { KazanimDegerlendirmeOlcegiDonemSec } from '@/classroom/scales/screens/KazanimDegerlendirmeOlcegiDonemSec';
import { KazanimDegerlendirmeOlcekDersSec } from '@/classroom/scales/screens/KazanimDegerlendirmeOlcekDersSec';
import { KazanimDegerlendirmeOlcekHome } from '@/classroom/scales/screens/KazanimDegerlendirmeOlcekHome';
import { KazanimDegerlendirmeOlcekSinifCati } from '@/classroom/scales/screens/KazanimDegerlendirmeOlcekSinifCati';
import { KazanimDegerlendirmeOlcekSinifSec } from '@/classroom/scales/screens/KazanimDegerlendirmeOlcekSinifSec';
import { DosyaGonder } from '@/classroom/requests/screens/DosyaGonder';
import { KazanimDegerlendirmeOlcekDosyaGonder } from '@/classroom/requests/screens/KazanimDegerlendirmeOlcekDosyaGonder';
import { OdevGonder } from '@/classroom/requests/screens/OdevGonder';
import { PerProDosyaGonder } from '@/classroom/requests/screens/PerProDosyaGonder';
import { TaramaGonder } from '@/classroom/requests/screens/TaramaGonder';
import { TebligTutanagiAl } from '@/classroom/requests/screens/TebligTutanagiAl';
import { YaziliKonusmaDinlemeGonder } from '@/classroom/requests/screens/YaziliKonusmaDinlemeGonder';
import { AdayOgretmenlikIste } from '@/curriculum/screens/AdayOgretmenlikIste';
import { ChoseKulup } from '@/curriculum/screens/ChoseKulup';
import { ClassMainPage } from '@/curriculum/screens/ClassMainPage';
import { FilePreview } from '@/curriculum/screens/FilePreview';
import { GunlukPlanGonder } from '@/curriculum/screens/GunlukPlanGonder';
import { HazirDosyaKategori } from '@/curriculum/screens/HazirDosyaKategori';
import { HazirDosyaOnizleme } from '@/curriculum/screens/HazirDosyaOnizleme';
import { KulupFiles } from '@/curriculum/screens/KulupFiles';
import { LessonPage } from '@/curriculum/screens/LessonPage';
import { MyFiles } from '@/curriculum/screens/MyFiles';
import { PlanGonder } from '@/curriculum/screens/PlanGonder';
import { RequestFile } from '@/curriculum/screens/RequestFile';
import { SelectGunlukPlanClass } from '@/curriculum/screens/SelectGunlukPlanClass';
import { SelectKazanimClass } from '@/curriculum/screens/SelectKazanimClass';
import { SokCategory } from '@/curriculum/screens/SokCategory';
import { SokHome } from '@/curriculum/screens/SokHome';
import { Sokler } from '@/curriculum/screens/Sokler';
import { SokTalepScreen1 } from '@/curriculum/screens/SokTalepScreen1';
import { SokTalepScreen2 } from '@/curriculum/screens/SokTalepScreen2';
import { SokTalepScreen3 } from '@/curriculum/screens/SokTalepScreen3';
import { SokTalepScreen4 } from '@/curriculum/screens/SokTalepScreen4';
import { TekSok } from '@/curriculum/screens/TekSok';
import { VeliToplantiGonderTutanak } from '@/curriculum/screens/VeliToplantiGonderTutanak';
import { VeliToplantiSelectClass } from '@/curriculum/screens/VeliToplantiSelectClass';
import { VeliToplantiSelectTutanak } from '@/curriculum/screens/VeliToplantiSelectTutanak';
import { ZumreGonder } from '@/curriculum/screens/ZumreGonder';
import { BildirimHome } from '@/engagement/screens/BildirimHome';
import { ChatHistory } from '@/engagement/screens/ChatHistory';
import { ChatScreen } from '@/engagement/screens/ChatScreen';
import { JetonBilgi } from '@/engagement/screens/JetonBilgi';
import { BepDosyaHazirla } from '@/guidance/screens/BepDosyaHazirla';
import { BepDosyaHazirlaEski } from '@/guidance/screens/BepDosyaHazirlaEski';
import { BepDosyaHome } from '@/guidance/screens/BepDosyaHome';
import { BepDosyaHomeEski } from '@/guidance/screens/BepDosyaHomeEski';
import { BepHome } from '@/guidance/screens/BepHome';
import { BepKabaFormHazirla } from '@/guidance/screens/BepKabaFormHazirla';
import { BepKabaHome } from '@/guidance/screens/BepKabaHome';
import { BepPlanHazirla } from '@/guidance/screens/BepPlanHazirla';
import { BepPlanHome } from '@/guidance/screens/BepPlanHome';
import { IyepHome } from '@/guidance/screens/IyepHome';
import { IyepKazanimGoster } from '@/guidance/screens/IyepKazanimGoster';
import { IyepOlustur } from '@/guidance/screens/IyepOlustur';
import { NobetGonder } from '@/guidance/screens/NobetGonder';
import { RehberlikHome } from '@/guidance/screens/RehberlikHome';
import { AylikRaporOlustur } from '@/guidance/screens/AylikRaporOlustur';
import { DonemRaporOlustur } from '@/guidance/screens/DonemRaporOlustur';
import { RehberlikRaporlariAySec } from '@/guidance/screens/RehberlikRaporlariAySec';
import { RehberlikRaporlariHome } from '@/guidance/screens/RehberlikRaporlariHome';
import { VeliGorusmeFormu } from '@/guidance/screens/VeliGorusmeFormu';
import { VeliGorusmeHome } from '@/guidance/screens/VeliGorusmeHome';
import { CalculateScreen } from '@/planner/pay/screens/CalculateScreen';
import { CalculatedItemScreen } from '@/planner/pay/screens/CalculatedItemScreen';
import { CalculatedItemsScreen } from '@/planner/pay/screens/CalculatedItemsScreen';
import { AddLesson } from '@/planner/screens/AddLesson';
import { MeatUpdate } from '@/planner/screens/Meat';
import { AjandaAddFinishScreen } from '@/planner/agenda/screens/AjandaAddFinishScreen';
import { AjandaAddNote } from '@/planner/agenda/screens/AjandaAddNote';
import { AjandaAddTodo } from '@/planner/agenda/screens/AjandaAddTodo';
import { AjandaHome } from '@/planner/agenda/screens/AjandaHome';
import { UpdateSingleTodo } from '@/planner/agenda/screens/UpdateSingleTodo';
import { NoteContentScreen } from '@/planner/screens/NoteContentScreen';
import { ProgramMainPage } from '@/planner/screens/ProgramMainPage';
import { Settings } from '@/planner/screens/Settings';
import { TodoContentScreen } from '@/planner/screens/TodoContentScreen';
import { UpdateLesson } from '@/planner/screens/UpdateLesson';
import { DeleteAccount } from '@/shell/account/screens/DeleteAccount';
import { EditProfile } from '@/shell/account/screens/EditProfile';
import { Login } from '@/shell/account/screens/Login';
import { Rules } from '@/shell/account/screens/Rules';
import { SifremiUnuttum } from '@/shell/account/screens/SifremiUnuttum';
import { Signup } from '@/shell/account/screens/Signup';
import { Iletisim } from '@/shell/contact/screens/Iletisim';
import { DosyaGonderDrawer } from '@/shell/help/screens/DosyaGonderDrawer';
import { NasilKullanilirHome } from '@/shell/help/screens/NasilKullanilirHome';
import { Web_View } from '@/shell/help/screens/WebView';
import { Home } from '@/shell/home/screens/Home';
import type { RegisteredRoute, ScreenComponent } from './screenNames';

/**
 * Every landed screen's component, by route name: the one place that imports the screens
 * of every feature. The web build loads this module on demand, apart from Home's first draw.
 */
export const screens = {
  Home,
  Iletisim,
  WebView: Web_View,
  DosyaGonderDrawer,
  NasilKullanilirHome,
  ClassMainPage,
  LessonPage,
  Login,
  Signup,
  SifremiUnuttum,
  EditProfile,
  Rules,
  DeleteAccount,
  PlanGonder,
  SelectKazanimClass,
  MyFiles,
  FilePreview,
  SinifKontrolHome,
  ClassDetail,
  TopluEkle,
  YaziliKonusmaDinlemeHome,
  YaziliKonusmaDinlemeDetail,
  YaziliKonusmaDinlemeAdd,
  YaziliKonusmaDinlemeGonder,
  TaramaKontrolHome,
  TaramaDetail,
  TaramaAdd,
  TaramaGonder,
  OdevKontrolHome,
  OdevClassDetail,
  TopluGoster,
  OdevGonder,
  DosyaGonder,
  PerProHome,
  PerProDegerlendirme,
  PerProKriter,
  PerProProje,
  PerProSinif,
  PerProDosyaGonder,
  TebligTutanagiAl,
  KazanimDegerlendirmeOlcekDosyaGonder,
  KazanimDegerlendirmeOlcekHome,
  KazanimDegerlendirmeOlcekSinifSec,
  KazanimDegerlendirmeOlcegiDonemSec,
  KazanimDegerlendirmeOlcekDersSec,
  KazanimDegerlendirmeOlcekSinifCati,
  OlcumIslemleri,
  OlcumClassDetail,
  DurumuGor,
  HazirDosyaKategori,
  HazirDosyaOnizleme,
  ChoseKulup,
  KulupFiles,
  RequestFile,
  ChatScreen,
  ChatHistory,
  BildirimHome,
  JetonBilgi,
  BepHome,
  BepDosyaHome,
  BepDosyaHazirla,
  BepPlanHome,
  BepDosyaHomeEski,
  BepKabaHome,
  BepKabaFormHazirla,
  BepDosyaHazirlaEski,
  BepPlanHazirla,
  CalculateScreen,
  CalculatedItemsScreen,
  CalculatedItemScreen,
  TelefonListeHome,
  ListeDetail,
  RehberlikHome,
  RehberlikRaporlariHome,
  RehberlikRaporlariAySec,
  AylikRaporOlustur,
  DonemRaporOlustur,
  NobetGonder,
  VeliGorusmeHome,
  VeliGorusmeFormu,
  IyepHome,
  IyepOlustur,
  IyepKazanimGoster,
  GunlukPlanGonder,
  SelectGunlukPlanClass,
  ZumreGonder,
  SokHome,
  SokCategory,
  Sokler,
  TekSok,
  SokTalepScreen1,
  SokTalepScreen2,
  SokTalepScreen4,
  SokTalepScreen3,
  VeliToplantiSelectClass,
  VeliToplantiSelectTutanak,
  VeliToplantiGonderTutanak,
  AdayOgretmenlikIste,
  ProgramMainPage,
  AddLesson,
  Settings,
  UpdateLesson,
  Meat: MeatUpdate,
  AjandaHome,
  AjandaAddNote,
  AjandaAddTodo,
  AjandaAddFinishScreen,
  UpdateSingleTodo,
  NoteContentScreen,
  TodoContentScreen,
} satisfies { [Name in RegisteredRoute]: ScreenComponent<Name> };
