// Raw colour values the support screens hand to icons and spinners (class names carry the rest).
export const supportColors = {
  brand: '#4f46e5',
  white: '#ffffff',
  slate400: '#94a3b8',
  slate500: '#64748b',
  green: '#10b981',
  status: {
    blue: '#3b82f6',
    amber: '#f59e0b',
    green: '#10b981',
    slate: '#64748b',
  },
  rows: {
    whatsapp: { light: '#16a34a', dark: '#4ade80' },
    community: { light: '#2563eb', dark: '#60a5fa' },
    livechat: { light: '#0284c7', dark: '#38bdf8' },
    email: { light: '#4f46e5', dark: '#818cf8' },
  },
  dark: { page: '#020617', text: '#f8fafc' },
  light: { page: '#f8fafc', text: '#0f172a' },
} as const;
