// Home's promo banners: the list for the signed-in user, and the pictures themselves, which a real
// server keeps in its public storage.
import { ownOrigin } from '../origin';
import { HttpError, type Router } from '../router';
import { presentBanner, type BannerRecord } from '../state';

const PICTURE_CACHE = 'public, max-age=86400';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A 660 × 212 picture: the banner's gradient, a few rings and its two lines of words. */
export function bannerPicture(b: BannerRecord): string {
  const { headline, line, from, to } = b.art;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="212" viewBox="0 0 660 212">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="660" height="212" fill="url(#g)"/>
<circle cx="590" cy="40" r="110" fill="#ffffff" fill-opacity="0.10"/>
<circle cx="520" cy="200" r="70" fill="#ffffff" fill-opacity="0.08"/>
<text x="40" y="96" font-family="Helvetica, Arial, sans-serif" font-size="44" font-weight="800" fill="#ffffff">${escapeXml(headline)}</text>
<text x="40" y="142" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="500" fill="#ffffff" fill-opacity="0.9">${escapeXml(line)}</text>
</svg>`;
}

export function register(r: Router): void {
  r.get('/api/v1/banners', (ctx) => {
    ctx.user();
    const origin = ownOrigin(ctx);
    return { body: { banners: ctx.state.banners.map((b) => presentBanner(b, origin)) } };
  });

  r.get('/storage/banners/:file', (ctx) => {
    const banner = ctx.state.banners.find((b) => b.picture === ctx.params.file);
    if (!banner) throw new HttpError(404, { message: 'Not found.' });
    return {
      body: Buffer.from(bannerPicture(banner), 'utf8'),
      contentType: 'image/svg+xml',
      headers: { 'cache-control': PICTURE_CACHE },
    };
  });
}
