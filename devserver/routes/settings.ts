// Site settings and service notices: public, readable before sign-in.
import type { Router } from '../router';

export function register(r: Router): void {
  r.get('/api/v1/settings', ({ state }) => ({
    body: { success: true, data: state.settingsList() },
  }));

  r.get('/api/v1/network-status', ({ state }) => ({
    body: { status: 'success', data: state.notices.map((n) => ({ ...n })) },
  }));
}
