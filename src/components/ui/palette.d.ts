/**
 * Types the colours that palette.js exports, since that file is plain JavaScript. Shades turns a
 * list of shade numbers into readonly string fields, so using a shade that isn't listed, such as
 * orange[500], fails to compile. Nothing here exists at run time.
 */
type Shades<K extends number> = { readonly [shade in K]: string };
type FullScale = Shades<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950>;

/**
 * Kept by hand next to palette.js: a colour added, renamed or removed there needs the same change
 * here, or the types and the values disagree.
 */
export declare const palette: {
  readonly white: string;
  readonly black: string;
  readonly brand: string;
  readonly indigo: FullScale;
  readonly slate: FullScale;
  /**
   * The partial families list just the shades that palette.js defines; the full scales are indigo
   * and slate.
   */
  readonly emerald: Shades<100 | 400 | 500 | 600 | 800>;
  readonly green: Shades<100 | 500 | 600 | 700 | 800>;
  readonly red: Shades<100 | 500 | 600 | 800>;
  readonly rose: Shades<400 | 500 | 600>;
  readonly amber: Shades<100 | 300 | 400 | 500 | 600>;
  readonly blue: Shades<500 | 600>;
  readonly sky: Shades<400 | 600>;
  readonly violet: Shades<500 | 600>;
  readonly yellow: Shades<200 | 400 | 800>;
  readonly orange: Shades<400>;
  readonly pink: Shades<400 | 500 | 600>;
  readonly purple: Shades<500>;
  readonly networkLogo: {
    readonly mtn: {
      readonly disc: string;
      readonly oval: string;
      readonly ring: string;
      readonly m: string;
      readonly t: string;
      readonly n: string;
    };
    readonly airtel: { readonly disc: string };
    readonly glo: {
      readonly disc: string;
      readonly shadeDark: string;
      readonly shadeMid: string;
      readonly shadeLight: string;
    };
    readonly nineMobile: { readonly disc: string };
  };
  readonly status: {
    readonly success: string;
    readonly successBadge: string;
    readonly failed: string;
    readonly pending: string;
    readonly refunded: string;
    readonly error: string;
    readonly warning: string;
    readonly info: string;
  };
  readonly tint: {
    readonly success: string;
    readonly info: string;
    readonly error: string;
    readonly warning: string;
  };
};
