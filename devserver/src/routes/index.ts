// Every endpoint module of the stand-in, in the order the server registers them.
import type { PageModule, RouteModule } from '../app';
import { bepRoutes } from './bep';
import { contactRootRoutes, contactRoutes } from './contact';
import { contractPages } from './contracts';
import { curriculumRoutes } from './curriculum';
import { documentRoutes } from './documents';
import { guidanceReportRoutes } from './guidanceReports';
import { classListPages, fileRoutes } from './files';
import { guidanceRoutes } from './guidance';
import { houseAdImageRoutes } from './houseAdImages';
import { iyepRoutes } from './iyep';
import { lookupRoutes } from './lookups';
import { authenticate } from './memberStore';
import { memberRoutes } from './members';
import { odulluReklamRoutes } from './odulluReklam';
import { payPages, payRoutes } from './pay';
import { perProPages, perProRoutes } from './perpro';
import { phoneRoutes } from './phones';
// The scale and measurement tables set their rules when loaded.
import './scales';
import './measurement';
import { seedPlanner } from './plannerSeed';
import { sokRoutes } from './sok';
import { readyFileRoutes } from './readyFiles';
import { tableRoutes } from './tables';
import { chatRoutes } from './chat';
import { forumRoutes, forumTestPages } from './forum';
import { pointsRoutes } from './points';
import { timetableRoutes } from './timetable';

/** The endpoints below "/api". */
export const ROUTE_MODULES: readonly RouteModule[] = [
  curriculumRoutes,
  tableRoutes,
  memberRoutes,
  timetableRoutes,
  // After the members and the tables: the demo member's timetable and agenda.
  seedPlanner,
  fileRoutes,
  lookupRoutes,
  contactRoutes,
  documentRoutes,
  sokRoutes,
  readyFileRoutes,
  // After the members: it seeds the demo member's records.
  bepRoutes,
  iyepRoutes,
  guidanceReportRoutes,
  odulluReklamRoutes({
    verifyMember: (ctx, uyeId, uyeSifre) => authenticate(ctx.db, uyeId, uyeSifre) !== null,
    creditPoints: (ctx, uyeId, puan) => {
      ctx.db.prepare('UPDATE uyeler SET jeton = jeton + ? WHERE id = ?').run(puan, uyeId);
    },
  }),
  houseAdImageRoutes(),
  chatRoutes,
  forumRoutes,
  pointsRoutes,
  payRoutes,
  phoneRoutes,
  guidanceRoutes,
  // After the demo member's classes: its performance lists join "9/A".
  perProRoutes,
];

/** The pages at the host's root, outside "/api". */
export const PAGE_MODULES: readonly PageModule[] = [
  contactRootRoutes,
  contractPages,
  classListPages,
  payPages,
  forumTestPages,
  perProPages,
];
