/**
 * A phone number as the cards and the visit show it: every run of seven or more digits written
 * as three, three and the rest ("0903123456" shows "090 312 3456"); every other sign stays.
 */
export function groupPhone(phone: string): string {
  return phone.replace(/\d{7,}/g, (run) => `${run.slice(0, 3)} ${run.slice(3, 6)} ${run.slice(6)}`);
}
