// Every colour the catalogue pages draw with, in one place (CSS hex or rgba).
export const catalogueColors = {
  darkPage: '#18162C', // dark page background, dark shadows
  darkCard: '#2E2B4F', // cards and the search box in the dark theme
  darkRowCard: '#3B394E', // showcase list rows in the dark theme
  white: '#FFFFFF', // light cards, texts on colour
  black: '#000000', // light-theme texts
  blue: '#2196F3', // "View all", dots of other slides, search icon and text
  blueAccent: '#448AFF', // profile card, buttons on the sixth-grade tutorial and sample page
  green: '#4CAF50', // dot of the current slide
  lightShadow: 'rgba(158,158,158,0.6)', // home teacher card shadow, light theme
  tileShadowLight: 'rgba(0,0,0,0.1)', // grade tile shadow, light theme
  tileShadowDark: 'rgba(0,0,0,0.2)', // grade tile shadow, dark theme
  teacherTileShadowLight: 'rgba(158,158,158,0.2)', // subject teacher tile shadow, light theme
  rowShadowLight: 'rgba(224,224,224,0.5)', // showcase row shadow, light theme
  rowShadowDark: 'rgba(24,22,44,0.5)', // showcase row shadow, dark theme
  stripDark: '#424242', // showcase search strip, dark theme
  stripLight: '#EEEEEE', // showcase search strip, light theme
  stripShadow: 'rgba(158,158,158,0.3)', // soft shadow under the search boxes
  grey: '#9E9E9E', // search icon on a light strip, neutral marks
  greyText: '#757575', // hints on light boxes
  whiteText70: 'rgba(255,255,255,0.7)', // secondary texts on dark cards
  whiteText54: 'rgba(255,255,255,0.54)', // showcase specialty, dark theme
  blackText54: 'rgba(0,0,0,0.54)', // subject tile specialty, light theme
  subjectBarLight: 'rgba(255,255,255,0.12)', // subject list top bar, light theme
  backCircle: 'rgba(0,0,0,0.12)', // translucent circle behind the subject list back arrow
  overlay: 'rgba(0,0,0,0.8)', // sixth-grade tutorial overlay
  skeleton: 'rgba(158,158,158,0.25)', // loading skeleton boxes, light theme
  skeletonDark: 'rgba(255,255,255,0.12)', // loading skeleton boxes, dark theme
  tabDeepOrange: '#FF5722', // selected tab gradient start
  tabPink: '#E91E63', // selected tab gradient end
  tabGrey: '#9E9E9E', // unselected tab gradient start
  tabRose: 'rgba(218,143,143,0.54)', // unselected tab gradient end (0x89DA8F8F)
  tabShadow: 'rgba(0,0,0,0.15)', // light drop shadow under the tab buttons
  error: '#F44336', // broken-picture icon
  gradeGreen: '#4CAF50', // third-grade tile, chemistry and geography cards
  gradeBlue: '#2196F3', // fourth-grade tile, physics and history cards
  gradeOrange: '#FF9800', // fifth-grade tile, mathematics cards
  gradePurple: '#9C27B0', // sixth-grade tile, Islamic education cards
  subjectRed: '#F44336', // biology and economics cards
  subjectTeal: '#009688', // English cards
  subjectBrown: '#795548', // Arabic cards
  subjectPink: '#E91E63', // French cards
} as const;

/** A #RRGGBB colour at the given opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
