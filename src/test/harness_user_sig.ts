import { config } from '../config';

/**
 * A user signature for the IM harness, which signs in as any relay user without an account: the
 * stand-in's test hook signs it, so no signing key is needed in the app.
 */
export async function harnessUserSig(userId: string): Promise<string> {
  const reply = await fetch(`${config.apiBase}/__test/im_user_sig?user=${encodeURIComponent(userId)}`);
  if (!reply.ok) throw new Error(`harness user signature: HTTP ${reply.status}`);
  const body = (await reply.json()) as { userSig?: unknown };
  if (typeof body.userSig !== 'string') throw new Error('harness user signature: no signature');
  return body.userSig;
}
