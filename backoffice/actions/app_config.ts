import { query } from '../contract';
import { message, ok } from '../reply';
import type { Router } from '../router';

/** The maker's configuration service: which back office and name an application uses. */
export function register(router: Router): void {
  router.get(
    'api/GetAppAPI',
    (req) => {
      const { id } = query(req, { id: 'text' }, { encoding: 'lenient' });
      const app = req.state.apps.find((a) => a.APP_ID === id);
      if (!app) return message(404, `Không tìm thấy ứng dụng "${id}".`);
      return ok({ APP_ID: app.APP_ID, APP_API: `${req.origin}/`, APP_NAME: app.APP_NAME });
    },
    { auth: false },
  );
}
