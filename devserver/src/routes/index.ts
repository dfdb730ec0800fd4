// Each endpoint module is registered with the server here.
import { registerRoutes } from '../app';
import './members';
import './tables';
import './files';
import './lookups';
import './curriculum';
import './contact';
import './documents';
import { houseAdImageRoutes } from './houseAdImages';
import { authenticate } from './memberStore';
import { odulluReklamRoutes } from './odulluReklam';
import './contracts';

registerRoutes(
  odulluReklamRoutes({
    verifyMember: (ctx, uyeId, uyeSifre) => authenticate(ctx.db, uyeId, uyeSifre) !== null,
    creditPoints: (ctx, uyeId, puan) => {
      ctx.db.prepare('UPDATE uyeler SET jeton = jeton + ? WHERE id = ?').run(puan, uyeId);
    },
  }),
);
registerRoutes(houseAdImageRoutes());
