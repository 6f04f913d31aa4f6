/*
 * Keeps the latest push registration of each device in the back office state. An update is checked
 * in full first, then replaces the device's entry or is added as a new one. The list is reached
 * through pushRegistrations, which creates it on first use.
 */
import { requireSelf } from '../auth';
import { ContractError, jsonBody } from '../contract';
import { apiResponse } from '../reply';
import type { Router } from '../router';
import type { BackofficeState } from '../state';

/** One device's registration, as the last `Account/UpdateToken` for it left it. */
export interface PushRegistration {
  /**
   * Null when the device sent no id; the token then identifies the entry.
   */
  DeviceId: string | null;
  NguoiDung: number;
  Platform: string;
  Token: string;
  /**
   * The parsed form of the JSON text sent; the text "null" gives null.
   */
  Info: Record<string, unknown> | null;
}

/** Registrations live in the state (and go with its reset) without being a seeded slice. */
type WithRegistrations = BackofficeState & { pushRegistrations?: PushRegistration[] };

/**
 * Returns the array held in the state itself, not a copy, so a caller's changes to it last.
 */
export function pushRegistrations(state: BackofficeState): PushRegistration[] {
  const s = state as WithRegistrations;
  s.pushRegistrations ??= [];
  return s.pushRegistrations;
}

const PLATFORMS = new Set(['android', 'ios', 'web']);

export function register(router: Router): void {
  router.post('api/Account/UpdateToken', (req) => {
    const body = jsonBody(req, {
      DeviceId: 'text|null',
      NguoiDung: 'int',
      Platform: 'text',
      Token: 'text',
      Info: 'text',
    });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    if (!PLATFORMS.has(body.Platform)) {
      throw new ContractError(
        `Key "Platform" must be "android", "ios" or "web", got "${body.Platform}".`,
      );
    }
    // Trimming serves this test only; the token is stored as it was sent.
    if (body.Token.trim() === '') throw new ContractError('Key "Token" must not be empty.');
    let info: unknown;
    try {
      info = JSON.parse(body.Info);
    } catch {
      throw new ContractError('Key "Info" must hold the device information as JSON text.');
    }
    // Arrays need their own test because typeof calls them objects too: "[]" and "7" are refused,
    // "{}" and "null" pass.
    if (info !== null && (typeof info !== 'object' || Array.isArray(info))) {
      throw new ContractError('Key "Info" must hold a JSON object (or null).');
    }

    const registrations = pushRegistrations(req.state);
    // Info comes after the spread so that the parsed value replaces the text.
    const entry: PushRegistration = { ...body, Info: info as PushRegistration['Info'] };
    // A device without an id is known by its token.
    const index = registrations.findIndex((r) =>
      body.DeviceId === null ? r.Token === body.Token : r.DeviceId === body.DeviceId,
    );
    // The whole entry is replaced, its user included, so a device passes to whoever registered it
    // last.
    if (index >= 0) registrations[index] = entry;
    else registrations.push(entry);
    return apiResponse(1, 'Cập nhật token thành công.');
  });
}
