// The four mobile network logos as drawings. Each takes the caller's drawing properties (width,
// height, ...), which win over its defaults.
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
  type SvgProps,
} from 'react-native-svg';
import { palette } from '@/components/ui/palette';

/**
 * Pulled out because these two logos use several colours each; the other two need a single disc
 * colour and read it in place.
 */
const { mtn, glo } = palette.networkLogo;

/** An ellipse as a path (for even-odd rings). */
const ellipse = (cx: number, cy: number, rx: number, ry: number) =>
  `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;

/**
 * Painted from back to front: disc, ring, oval, then the three letters. For the disc, ellipse(66,
 * 66, 66, 66) starts at "M0 66" and makes two half turns of 132 units, so it touches all four
 * edges of the box. The ring holds the outlines 60 by 38 and 55 by 33, both running the same way,
 * so only the even-odd rule leaves a hole, with a band 5 units wide. The oval then fills exactly
 * that hole.
 */
export function SvgMtn(props: SvgProps) {
  return (
    <Svg width={132} height={132} viewBox="0 0 132 132" {...props}>
      <Path fill={mtn.disc} d={ellipse(66, 66, 66, 66)} />
      <Path
        fill={mtn.ring}
        fillRule="evenodd"
        d={`${ellipse(66, 66, 60, 38)}${ellipse(66, 66, 55, 33)}`}
      />
      <Path fill={mtn.oval} d={ellipse(66, 66, 55, 33)} />
      <Path fill={mtn.m} d="M26 80V52h6l6 14 6-14h6v28h-5V62l-5 12h-4l-5-12v18z" />
      <Path fill={mtn.t} d="M54 52h22v5h-8.5v23h-5V57H54z" />
      <Path fill={mtn.n} d="M80 80V52h5.5l13 19V52h5.5v28h-5.5l-13-19v19z" />
    </Svg>
  );
}

/**
 * One white shape on a disc that fills the 100 unit box. Coordinates refer to the viewBox, so a
 * caller's width and height scale the drawing without touching the path.
 */
export function SvgAirtel(props: SvgProps) {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" {...props}>
      <Circle cx={50} cy={50} r={50} fill={palette.networkLogo.airtel.disc} />
      <Path
        fill={palette.white}
        d="M27 60c0-17 17-31 35-28 12 2 17 13 12 23-6 12-21 18-32 14 10-1 21-7 24-16 2-7-3-12-10-12-11 0-20 10-19 21 1 8 7 13 15 14-13 3-25-4-25-16z"
      />
    </Svg>
  );
}

/**
 * Sets no width or height of its own, unlike the other three, so the caller should pass them. The
 * fills find their gradients by id, so an id in Defs and its url(#...) must change together.
 * Gradient positions are fractions of the filled shape's box: the rim stays transparent up to 0.82
 * of the radius, 410 units, and its ring is cut out at 400, so the cut falls where nothing is
 * visible yet.
 */
export function SvgGlo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 1000 1000" {...props}>
      <Defs>
        <LinearGradient id="gloShade" x1="0.2" y1="1" x2="0.8" y2="0">
          <Stop offset="0" stopColor={glo.shadeDark} />
          <Stop offset="0.45" stopColor={glo.shadeMid} />
          <Stop offset="1" stopColor={glo.shadeLight} />
        </LinearGradient>
        <LinearGradient id="gloShine" x1="0.5" y1="0" x2="0.5" y2="1">
          <Stop offset="0" stopColor={palette.white} stopOpacity="0.55" />
          <Stop offset="1" stopColor={palette.white} stopOpacity="0" />
        </LinearGradient>
        <LinearGradient id="gloGlint" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.white} stopOpacity="0.35" />
          <Stop offset="1" stopColor={palette.white} stopOpacity="0" />
        </LinearGradient>
        <RadialGradient id="gloRim" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0.82" stopColor={glo.shadeDark} stopOpacity="0" />
          <Stop offset="1" stopColor={glo.shadeDark} stopOpacity="0.6" />
        </RadialGradient>
      </Defs>
      <Circle cx={500} cy={500} r={500} fill={glo.disc} />
      <Path
        fill="url(#gloShade)"
        fillRule="evenodd"
        opacity={0.55}
        d={ellipse(500, 500, 470, 470)}
      />
      <Path fill="url(#gloShine)" fillRule="evenodd" d={ellipse(500, 300, 330, 200)} />
      <Path fill="url(#gloGlint)" fillRule="evenodd" d={ellipse(300, 260, 110, 70)} />
      <Path
        fill="url(#gloRim)"
        fillRule="evenodd"
        d={`${ellipse(500, 500, 500, 500)}${ellipse(500, 500, 400, 400)}`}
      />
      <Path
        fill={palette.white}
        fillRule="evenodd"
        d={`${ellipse(320, 470, 100, 100)}${ellipse(320, 470, 52, 52)}M372 470h48v150c0 70-55 110-120 110-45 0-80-18-98-48l42-24c10 17 30 26 56 26 40 0 72-22 72-64zM470 290h56v320h-56z${ellipse(690, 510, 105, 105)}${ellipse(690, 510, 55, 55)}`}
      />
      <Path
        fill={palette.white}
        fillRule="evenodd"
        d={`${ellipse(500, 500, 470, 470)}${ellipse(500, 500, 440, 440)}`}
      />
    </Svg>
  );
}

/**
 * The round part has radii 38 and 17 about the same centre, a band 21 units wide. The bar below is
 * 12 units high, and its half circles of radius 6 stretch it from x 56 to 144.
 */
export function Svg9Mobile(props: SvgProps) {
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" {...props}>
      <Circle cx={100} cy={100} r={100} fill={palette.networkLogo.nineMobile.disc} />
      <Path
        fill={palette.white}
        fillRule="evenodd"
        d={`${ellipse(100, 78, 38, 38)}${ellipse(100, 78, 17, 17)}M138 78v12c0 38-22 64-58 66l-2-20c22-2 36-16 38-42z`}
      />
      <Path fill={palette.white} d="M62 166h76a6 6 0 0 1 0 12H62a6 6 0 0 1 0-12z" />
    </Svg>
  );
}
