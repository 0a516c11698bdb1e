// Raw colour values the account screens hand to icons and the status bar (until the shared palette).
export const accountColors = {
  brand: '#4f46e5',
  brandSoft: '#6366f1',
  brandPale: '#c7d2fe',
  brandOnDark: '#a5b4fc',
  emerald: '#10b981',
  green: '#16a34a',
  white: '#ffffff',
  slate400: '#94a3b8',
  slate500: '#64748b',
  slate900: '#0f172a',
} as const;
