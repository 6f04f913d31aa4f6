import { endToken, requireSelf } from '../auth';
import { jsonBody } from '../contract';
import { apiResponse } from '../reply';
import type { Router } from '../router';

export function register(router: Router): void {
  // The app signs out on the device whatever this answers; the body says who and where.
  router.post('api/Account/Logout', (req) => {
    const body = jsonBody(req, { DeviceId: 'text|null', NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    endToken(req.state, req.headers.authorization);
    return apiResponse(1, 'Đăng xuất thành công.');
  });
}
