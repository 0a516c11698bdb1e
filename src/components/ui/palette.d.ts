type Shades<K extends number> = { readonly [shade in K]: string };
type FullScale = Shades<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950>;

export declare const palette: {
  readonly white: string;
  readonly black: string;
  readonly brand: string;
  readonly indigo: FullScale;
  readonly slate: FullScale;
  readonly emerald: Shades<500 | 600>;
  readonly green: Shades<600>;
  readonly red: Shades<100 | 500 | 600>;
  readonly rose: Shades<400 | 500 | 600>;
  readonly amber: Shades<100 | 300 | 500 | 600>;
  readonly blue: Shades<500 | 600>;
  readonly sky: Shades<400 | 600>;
  readonly violet: Shades<500 | 600>;
  readonly status: {
    readonly success: string;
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
