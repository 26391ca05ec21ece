import type { Api } from 'vl_core/api';
import { txt } from 'vl_core/json';

/** Asks for a reset code by e-mail; resolves with what the service says it did. */
export async function requestResetCode(api: Api, email: string): Promise<string> {
  const reply = await api.post('auth/forgot', { email });
  return txt(reply.message);
}

export type PasswordReset = { email: string; code: string; password: string };

/** Sets a new password with the e-mailed code; resolves with the service's message. */
export async function resetPassword(api: Api, reset: PasswordReset): Promise<string> {
  const reply = await api.post('auth/reset', {
    email: reset.email,
    code: reset.code,
    password: reset.password,
  });
  return txt(reply.message);
}
