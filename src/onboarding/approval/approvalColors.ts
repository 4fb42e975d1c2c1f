// Accent shades the approval pages use.
export const approvalColors = {
  redAccent: '#FF5252',
  yellowAccent: '#FFFF00',
  tealAccent: '#64FFDA',
  lightGrey: 'rgba(255,255,255,0.7)',
  grey: '#9E9E9E',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#303030',
} as const;
