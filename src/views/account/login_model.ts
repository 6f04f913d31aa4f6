import type { SignInOutcome } from '../../utils/sign_in';

const ACCOUNT_REQUIRED = 'Tài khoản không được quá ngắn';
const PASSWORD_REQUIRED = 'Mật khẩu không được trống';
export const LOGIN_FAILED = 'Có lỗi xảy ra, xin vui lòng thử lại.';

export interface LoginErrors {
  account?: string;
  password?: string;
}

/** Only an empty text is refused: an account of blanks is sent as typed. */
export function validateLogin(account: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (account === '') errors.account = ACCOUNT_REQUIRED;
  if (password === '') errors.password = PASSWORD_REQUIRED;
  return errors;
}

export function hasErrors(errors: LoginErrors): boolean {
  return errors.account !== undefined || errors.password !== undefined;
}

/** The toast a failed sign-in shows on the login screen; none for a success or a lost save. */
export function loginFailureMessage(outcome: SignInOutcome): string | undefined {
  switch (outcome.kind) {
    case 'badReply':
    case 'unreadable':
      return LOGIN_FAILED;
    case 'refused':
      return outcome.description ? outcome.description : LOGIN_FAILED;
    case 'noUser':
      return outcome.text ? outcome.text : LOGIN_FAILED;
    case 'success':
    case 'saveFailed':
      return undefined;
  }
}

/**
 * A phone number grouped with dots the way Vietnamese numbers are read: the first four
 * digits, then threes, a lone last digit joining the group before it
 * ("1900636019" → "1900.636.019", "19006360" → "1900.6360").
 */
export function groupHotline(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.length <= 4) return digits;
  const groups = [digits.slice(0, 4)];
  for (let i = 4; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  const last = groups[groups.length - 1]!;
  if (groups.length > 1 && last.length === 1) {
    groups.pop();
    groups[groups.length - 1] += last;
  }
  return groups.join('.');
}
