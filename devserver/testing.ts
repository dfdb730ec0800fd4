// The one entry through which the app's tests reach the stand-in server.
export { buildServer, type AppContext, type RouteModule, type ServerOptions } from './src/app';
export { bearerToken } from './src/token';
// The app's development defaults, under the names the stand-in gives them.
export {
  DEV_AD_CLAIM_PREFIX as DEFAULT_AD_CLAIM_PREFIX,
  DEV_TOKEN_SALT as DEFAULT_TOKEN_SALT,
} from '../src/platform/devDefaults';
export { demoMember } from './src/routes/members';
export { issueToken, type MemberRow } from './src/routes/memberStore';
export { readRows } from './src/routes/tables';
export { curriculumOf, resetCurriculum, type CurriculumStore } from './src/routes/curriculum';
export { addGeneratedFile, MISSING_FIELDS_ERROR, NOT_OWN_LIST_ERROR } from './src/routes/documents';
export { bepFixtures, seedBepRecords } from './src/routes/bep';
export { iyepFixtures } from './src/routes/iyep';
export { guidanceReportFixtures } from './src/routes/guidanceReports';
export { MAIL_SUCCESS } from './src/routes/phones';
export { perProFixtures, seedPerPro } from './src/routes/perpro';
