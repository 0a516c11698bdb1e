// The app's colours, in one place. Tailwind's config reads this file (so the class names and the
// raw values can never drift apart) and code that needs a raw value imports it: icons, status bars,
// spinners, shadows. A hex colour written anywhere else in src/ is refused by lint.
// Plain CommonJS, because tailwind.config.js requires it; palette.d.ts gives it its types.

const indigo = {
  50: '#eef2ff',
  100: '#e0e7ff',
  200: '#c7d2fe',
  300: '#a5b4fc',
  400: '#818cf8',
  500: '#6366f1',
  600: '#4f46e5',
  700: '#4338ca',
  800: '#3730a3',
  900: '#312e81',
  950: '#1e1b4b',
};

const slate = {
  50: '#f8fafc',
  100: '#f1f5f9',
  200: '#e2e8f0',
  300: '#cbd5e1',
  400: '#94a3b8',
  500: '#64748b',
  600: '#475569',
  700: '#334155',
  800: '#1e293b',
  900: '#0f172a',
  950: '#020617',
};

// the shades of the other families that code needs as raw values (Tailwind has the rest)
const emerald = { 100: '#d1fae5', 400: '#34d399', 500: '#10b981', 600: '#059669', 800: '#065f46' };
const green = { 100: '#dcfce7', 500: '#22c55e', 600: '#16a34a', 700: '#15803d', 800: '#166534' };
const red = { 100: '#fee2e2', 500: '#ef4444', 600: '#dc2626', 800: '#991b1b' };
const rose = { 400: '#fb7185', 500: '#f43f5e', 600: '#e11d48' };
const amber = { 100: '#fef3c7', 300: '#fcd34d', 400: '#fbbf24', 500: '#f59e0b', 600: '#d97706' };
const blue = { 500: '#3b82f6', 600: '#2563eb' };
const sky = { 400: '#38bdf8', 600: '#0284c7' };
const violet = { 500: '#8b5cf6', 600: '#7c3aed' };
const yellow = { 200: '#fef08a', 400: '#facc15', 800: '#854d0e' };
const orange = { 400: '#fb923c' };
const pink = { 400: '#f472b6', 500: '#ec4899', 600: '#db2777' };
const purple = { 500: '#a855f7' };

const palette = {
  white: '#ffffff',
  black: '#000000',
  /** the brand's indigo: header bands, links, the primary button */
  brand: indigo[600],
  indigo,
  slate,
  emerald,
  green,
  red,
  rose,
  amber,
  blue,
  sky,
  violet,
  yellow,
  orange,
  pink,
  purple,
  /** the mobile networks' own colours, drawn only inside their logos */
  networkLogo: {
    mtn: {
      disc: '#FEC303',
      oval: '#F8BF02',
      ring: '#120E00',
      m: '#1A1300',
      t: '#130E00',
      n: '#0C0900',
    },
    airtel: { disc: '#E40000' },
    glo: { disc: '#50b651', shadeDark: '#123214', shadeMid: '#3e7c37', shadeLight: '#5fbb46' },
    nineMobile: { disc: '#ff5c05' },
  },
  /** what a state is shown in: a transaction's status, a connection, a dialog's icon */
  status: {
    success: emerald[500],
    /** the success badge of a settled purchase */
    successBadge: '#00d084',
    failed: rose[500],
    pending: amber[500],
    refunded: violet[600],
    error: red[500],
    warning: amber[500],
    info: blue[500],
  },
  /** pale backgrounds behind a status icon */
  tint: {
    success: '#e6f9f0',
    info: '#e0edff',
    error: red[100],
    warning: amber[100],
  },
};

module.exports = { palette };
