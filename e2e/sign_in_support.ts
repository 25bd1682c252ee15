import type { APIRequestContext, Page } from '@playwright/test';
import { apiBase, seedStore } from './support';

/** Signs a seeded account in at the stand-in and stores what the app keeps after a sign-in; yields the user id. */
export async function storeSignedIn(page: Page, request: APIRequestContext, phone: string): Promise<number> {
  const reply = await request.post(`${apiBase}/appreq/appUser/login`, { data: { phonenumber: phone, code: '123456' } });
  const { data } = (await reply.json()) as { data: { token: string; user: { id: number; type: string } } };
  await seedStore(page, {
    Authorizationapp: `appBearer ${data.token}`,
    userId: data.user.id,
    userType: data.user.type,
  });
  return data.user.id;
}
