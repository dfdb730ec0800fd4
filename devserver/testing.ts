// The one entry through which the app's tests reach the stand-in server.
// Every endpoint module registers itself with the server builder as it loads.
import './src/routes';

export {
  buildServer,
  DEFAULT_TOKEN_SALT,
  type AppContext,
  type RouteModule,
  type ServerOptions,
} from './src/app';
export { bearerToken } from './src/token';
export { DEFAULT_AD_CLAIM_PREFIX } from './src/routes/odulluReklam';
export { demoMember } from './src/routes/members';
export { issueToken, type MemberRow } from './src/routes/memberStore';
export { readRows } from './src/routes/tables';
export { curriculumOf, resetCurriculum, type CurriculumStore } from './src/routes/curriculum';
export { addGeneratedFile } from './src/routes/documents';
