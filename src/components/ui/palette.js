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
const emerald = { 500: '#10b981', 600: '#059669' };
const green = { 600: '#16a34a' };
const red = { 100: '#fee2e2', 500: '#ef4444', 600: '#dc2626' };
const rose = { 400: '#fb7185', 500: '#f43f5e', 600: '#e11d48' };
const amber = { 100: '#fef3c7', 300: '#fcd34d', 500: '#f59e0b', 600: '#d97706' };
const blue = { 500: '#3b82f6', 600: '#2563eb' };
const sky = { 400: '#38bdf8', 600: '#0284c7' };
const violet = { 500: '#8b5cf6', 600: '#7c3aed' };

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
  /** what a state is shown in: a transaction's status, a connection, a dialog's icon */
  status: {
    success: emerald[500],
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
