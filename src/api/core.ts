/** The back office's own services: sign-out and the device's push token. */
import type { NuvResponse } from '../models/app_api_response';
import { net } from './request';
import { userIdText } from './session';

/** Tells the back office this device signed out (the body of `logoutBody`). */
export function signOut(body: object): Promise<NuvResponse> {
  return net().post('Account/Logout', body);
}

/** This device's push token for the signed-in user (the body of `updateTokenBody`). */
export function updatePushToken(body: object): Promise<NuvResponse> {
  return net().post('Account/UpdateToken', body);
}

/** The delivery figures of the sales home (read, not shown). */
export function loadDeliveryDashboard(): Promise<NuvResponse> {
  return net().get('Delivery/Dashboard', { NguoiDung: userIdText() });
}
