/**
 * The back office's own services and the ones beside it: the token, the user, sign-out, the
 * device's push token, the configuration service and the store look-ups.
 */
import { AppAPI } from '../models/app_api';
import type { NuvResponse } from '../models/app_api_response';
import { decodeBody, isObject, timedRequest } from '../utils/network_util';
import { NuvFunction } from '../utils/nuv_function';
import { encodeQueryComponent } from '../utils/query_encoder';
import { Configs } from '../values/configs';
import { configurationLookupUrl } from './configuration_lookup';
import { net } from './request';
import { userIdText } from './session';

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

/** What the token service answered: the token, or why there is none. */
type TokenReply =
  | { token: string }
  /** A status outside 200..400; its body was not read. */
  | { kind: 'badReply'; status: number }
  /** No answer, or an answer that is not the expected form. */
  | { kind: 'unreadable' }
  /** The login was refused; the service's own words when it gave them as text. */
  | { kind: 'refused'; description: string | undefined };

/** The password grant. It bypasses `NetworkUtil`: a form POST that carries no token. */
export async function requestToken(account: string, password: string): Promise<TokenReply> {
  try {
    // An unanswered token request would keep the spinner for ever: the request time-out.
    return await timedRequest(
      Configs.loginUrl,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formBody({ grant_type: 'password', username: account, password }),
      },
      async (reply): Promise<TokenReply> => {
        if (reply.status < 200 || reply.status > 400)
          return { kind: 'badReply', status: reply.status };
        const body: unknown = JSON.parse(await decodeBody(reply));
        if (!isObject(body)) return { kind: 'unreadable' };
        if (body.error !== undefined && body.error !== null) {
          const description = body.error_description;
          return {
            kind: 'refused',
            description: typeof description === 'string' ? description : undefined,
          };
        }
        const { token_type: type, access_token: token } = body;
        if (typeof type !== 'string' || typeof token !== 'string') return { kind: 'unreadable' };
        return { token: `${type} ${token}` };
      },
    );
  } catch (error) {
    // Transport failure, time-out, or a body that is not JSON.
    NuvFunction.printObj(String(error));
    return { kind: 'unreadable' };
  }
}

/** The signed-in account's user (the token travels in the request's header). */
export function loadUserInfo(account: string): Promise<NuvResponse> {
  return net().get('Account/UserInfo', { TaiKhoan: account });
}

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

/** The configuration service's entry for this app; none when it gave no readable one. */
export async function loadAppConfiguration(timeoutMs: number): Promise<AppAPI | undefined> {
  try {
    return await timedRequest(
      configurationLookupUrl(),
      { method: 'GET' },
      async (reply) => {
        if (reply.status < 200 || reply.status > 400) return undefined;
        const body: unknown = JSON.parse(await decodeBody(reply));
        return isObject(body) ? AppAPI.fromJson(body) : undefined;
      },
      timeoutMs,
    );
  } catch {
    // No answer, or not the configuration.
    return undefined;
  }
}

/** A store's page or look-up reply as text (empty unless it answered 200). Throws on no answer. */
export function loadStorePage(
  url: string,
  timeoutMs: number,
): Promise<{ status: number; text: string }> {
  return timedRequest(
    url,
    { method: 'GET' },
    async (reply) => ({
      status: reply.status,
      text: reply.status === 200 ? await reply.text() : '',
    }),
    timeoutMs,
  );
}
