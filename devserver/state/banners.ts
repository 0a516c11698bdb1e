// Home's promo banners: a few pictures the stand-in draws itself, each leading to a screen of the app.
import { defineArea } from './area';

export interface BannerRecord {
  id: number;
  title: string;
  /** the picture's file name under /storage/banners/ */
  picture: string;
  /** an in-app path, or null for a banner that only shows */
  linkRoute: string | null;
  /** the picture's words and colours, drawn by the picture route */
  art: { headline: string; line: string; from: string; to: string };
}

export const banners = defineArea({
  records: () => ({ banners: [] as BannerRecord[] }),
  seed(state) {
    const add = (b: Omit<BannerRecord, 'id'>) =>
      state.banners.push({ id: state.nextId('banner'), ...b });
    add({
      title: 'Data deals: up to 10% off bundles',
      picture: 'data-deals.svg',
      linkRoute: '/data',
      art: {
        headline: 'Data deals',
        line: 'Up to 10% off every bundle',
        from: '#4f46e5',
        to: '#7c3aed',
      },
    });
    add({
      title: 'Pay electricity bills in seconds',
      picture: 'electricity.svg',
      linkRoute: '/electricity',
      art: {
        headline: 'Lights on, always',
        line: 'Pay electricity bills in seconds',
        from: '#d97706',
        to: '#e11d48',
      },
    });
    add({
      title: 'Refer friends and earn',
      picture: 'refer-earn.svg',
      linkRoute: '/referrals',
      art: {
        headline: 'Refer & earn',
        line: 'Get a bonus on every friend who joins',
        from: '#059669',
        to: '#0284c7',
      },
    });
  },
});

/** As the server lists a banner: its picture at the host the request came to. */
export function presentBanner(b: BannerRecord, origin: string): Record<string, unknown> {
  return {
    id: b.id,
    title: b.title,
    image_url: `${origin}/storage/banners/${encodeURIComponent(b.picture)}`,
    link_route: b.linkRoute,
  };
}
