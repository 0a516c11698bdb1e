/**
 * Sets up Tailwind on top of the NativeWind preset, adding the palette's colours under `extend` so
 * default families not named here stay available. Tailwind scans source as plain text, so class
 * names under src must be written out whole, not assembled at runtime.
 */
const { palette } = require('./src/components/ui/palette');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  darkMode: 'class',
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      // the same values as Tailwind's own families, read from the one palette
      colors: {
        brand: palette.brand,
        indigo: palette.indigo,
        slate: palette.slate,
        emerald: palette.emerald,
        green: palette.green,
        red: palette.red,
        rose: palette.rose,
        amber: palette.amber,
        blue: palette.blue,
        sky: palette.sky,
        violet: palette.violet,
        status: palette.status,
      },
      fontFamily: {
        inter: ['Inter_400Regular'],
      },
    },
  },
  plugins: [],
};
