/**
 * Holds the colours, sizes, font names and shadows that screen styles are built from. COLORS must
 * stay above SHADOWS, whose glow reads the primary colour while the module loads.
 */
export const COLORS = {
  bg: '#0a0a0f',
  bgCard: '#13131a',
  bgElevated: '#1a1a24',
  bgOverlay: 'rgba(0,0,0,0.85)',
  primary: '#a3e635',
  primaryDark: '#84cc16',
  primaryLight: '#bef264',
  accent: '#a78bfa',
  text: '#f1f1f4',
  textSecondary: '#9ca3af',
  // The lightest grey that still reads at 4.5:1 on every card colour.
  textMuted: '#7f8693',
  border: 'rgba(255,255,255,0.08)',
  borderLight: 'rgba(255,255,255,0.12)',
  success: '#22c55e',
  warning: '#f59e0b',
  star: '#fbbf24',
} as const;

export const SPACING = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const RADIUS = { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const;

/**
 * Each weight is a font family of its own, so styles pick a weight by family name.
 */
export const FONTS = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  extrabold: 'Inter_800ExtraBold',
} as const;

/**
 * Android draws depth from elevation, iOS from the offset, opacity and radius, so a change of
 * depth needs both.
 */
export const SHADOWS = {
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  glow: {
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 16,
    elevation: 12,
  },
} as const;
