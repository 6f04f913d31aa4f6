/** Name of the key that seals saved passwords, in the platform's secret store. */
export const KEY_NAME = 'nuv_saved_login_key';
