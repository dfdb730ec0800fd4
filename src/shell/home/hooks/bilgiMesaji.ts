import { Data, type LocalDatabase } from '@/core/db/Data';
import { isMember, type MemberRecord } from '@/core/member/types';
import { isRouteName, type RouteName } from '@/core/navigation/routes';

/** One server-sent Home message (carousel and link block). */
export interface BilgiMesaji {
  id: number | string;
  mesaj: string;
  tip: string;
  link: string;
  app_screen: string;
  props: string;
}

export interface BlokBilgi {
  name: string;
  content: BilgiMesaji[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Keeps the items we can show: an object with a text to show. */
function asItems(value: unknown): BilgiMesaji[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item): item is Record<string, unknown> =>
        !!item && typeof item === 'object' && text((item as Record<string, unknown>).mesaj) !== '',
    )
    .map((item, index) => ({
      id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : `bilgi-${index}`,
      mesaj: text(item.mesaj),
      tip: text(item.tip),
      link: text(item.link),
      app_screen: text(item.app_screen),
      props: typeof item.props === 'string' ? item.props : '',
    }));
}

function parseJson(value: string | false): unknown {
  if (!value) return null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** Route params of an item: anything but the JSON text of an object counts as no params. */
export function parseProps(props: unknown): Record<string, unknown> {
  if (typeof props !== 'string' || props === '') return {};
  const parsed = parseJson(props);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? { ...(parsed as Record<string, unknown>) }
    : {};
}

async function setting(key: string, data: LocalDatabase): Promise<string | false> {
  try {
    return await data.ayarDegeriAl(key);
  } catch {
    return false;
  }
}

/** The carousel's items: only a member has any. */
export async function ustBilgiOku(
  member: MemberRecord | null | undefined,
  data: LocalDatabase = Data,
): Promise<BilgiMesaji[]> {
  if (!isMember(member)) return [];
  return asItems(parseJson(await setting('ustBilgi', data)));
}

/** The link block, or null when there is nothing to show. */
export async function blokBilgiOku(
  member: MemberRecord | null | undefined,
  data: LocalDatabase = Data,
): Promise<BlokBilgi | null> {
  if (!isMember(member)) return null;
  const parsed = parseJson(await setting('blokBilgi', data));
  if (!parsed || typeof parsed !== 'object') return null;
  const content = asItems((parsed as Record<string, unknown>).content);
  if (content.length === 0) return null;
  return { name: text((parsed as Record<string, unknown>).name), content };
}

/** Only web addresses leave the app; other schemes (javascript:, intent:, file:) are ignored. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/$.?#][^\s]*$/i.test(link.trim());
}

export interface BilgiActions {
  /** A listed route with the item's params; whether this build has its screen is asked there. */
  openRoute(name: RouteName, params: Record<string, unknown>): void;
  openUrl(url: string): void;
  showPopup?(title: string, text: string): void;
}

/**
 * Acts on a tapped item. "external" opens only web addresses, "inapp" a
 * registered screen with the item's params, "popup" (carousel only) its text.
 */
export function bilgiAc(item: BilgiMesaji, actions: BilgiActions): void {
  const props = parseProps(item.props);
  switch (item.tip) {
    case 'external':
      if (isWebAddress(item.link)) actions.openUrl(item.link.trim());
      break;
    case 'inapp':
      if (isRouteName(item.app_screen)) actions.openRoute(item.app_screen, { ...props });
      break;
    case 'popup':
      actions.showPopup?.(item.mesaj, text(props.description));
      break;
    default:
      break;
  }
}
