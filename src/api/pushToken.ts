import { api } from './client';

/** Tells the server where to push to for the signed-in user. The answer carries nothing we read. */
export async function uploadPushToken(token: string): Promise<void> {
  await api.post('/user/push-token', { token });
}
