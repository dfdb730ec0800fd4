import { useEffect, useRef, useState } from 'react';
import { LOGIN_ERROR } from '@/core/constants';
import { PopupError } from '@/core/popup';
import { isOnline, network } from '@/platform/network';
import type { LessonMenuAction } from '@/curriculum/hooks/lessonMenu';

export const NO_CONNECTION = 'Bu modülü kullanmak için internet bağlantısına ihtiyacınız var';
/** The menu's sheet closes first; what it opens next waits this long. */
const SHEET_GAP = 500;

/** The request forms the lesson menu opens. */
export type LessonRequestRoute = 'PlanGonder' | 'GunlukPlanGonder' | 'Iletisim';

export interface LessonMenuHandlers {
  /** Whether a member is logged in: the request forms are for members only. */
  loggedIn: boolean;
  /** Opens a request form for this lesson; called once the checks have passed. */
  openRequest: (route: LessonRequestRoute) => void;
  /** Fetches the lesson's outcomes again. */
  refresh: () => void;
  /** Opens the support course's start-date sheet. */
  showDateSheet: () => void;
  /** Turns the carousel to a week page. */
  showPage: (index: number) => void;
}

async function online(): Promise<boolean> {
  try {
    return isOnline(await network.getStatus());
  } catch {
    return false;
  }
}

/** The lesson page's more-menu and the "Haftaya Git" list it opens. */
export function useLessonMenu({
  loggedIn,
  openRequest,
  refresh,
  showDateSheet,
  showPage,
}: LessonMenuHandlers) {
  const [menuVisible, setMenuVisible] = useState(false);
  const [jumpVisible, setJumpVisible] = useState(false);
  const [pendingJump, setPendingJump] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (work: () => void, ms: number) => timers.current.push(setTimeout(work, ms));

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // "Haftaya Git" from the menu waits until the sheet has gone.
  useEffect(() => {
    if (menuVisible || !pendingJump) return undefined;
    const timer = setTimeout(() => setJumpVisible(true), SHEET_GAP);
    return () => clearTimeout(timer);
  }, [menuVisible, pendingJump]);

  const request = async (route: LessonRequestRoute) => {
    if (!loggedIn) {
      PopupError(LOGIN_ERROR);
      return;
    }
    if (!(await online())) {
      PopupError(NO_CONNECTION);
      return;
    }
    openRequest(route);
  };

  const refreshOnline = async () => {
    if (!(await online())) {
      PopupError(NO_CONNECTION);
      return;
    }
    setMenuVisible(false);
    refresh();
  };

  const run = (action: LessonMenuAction) => {
    if (action === 'plan') void request('PlanGonder');
    else if (action === 'gunlukPlan') void request('GunlukPlanGonder');
    else if (action === 'hataBildir') void request('Iletisim');
    else if (action === 'haftayaGit') setPendingJump(true);
    else if (action === 'kazanimGuncelle') void refreshOnline();
    else later(showDateSheet, SHEET_GAP);
  };

  const closeJump = () => {
    setJumpVisible(false);
    setPendingJump(false);
  };

  const jumpTo = (index: number) => {
    closeJump();
    showPage(index);
  };

  return {
    menuVisible,
    toggleMenu: () => setMenuVisible((visible) => !visible),
    closeMenu: () => setMenuVisible(false),
    run,
    jumpVisible,
    openJump: () => setJumpVisible(true),
    closeJump,
    jumpTo,
  };
}
