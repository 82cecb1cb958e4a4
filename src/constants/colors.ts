// The named palette of the dark theme.
export const colors = {
  white: '#ffffff',
  lightGray: 'rgba(255, 255, 255, 0.7)',
  gray: 'rgba(255, 255, 255, 0.1)',
  slateBlue: '#636299',
  darkBlue: '#252451',
  darkNavy: '#3A3968',
  violet: '#C387E8',
} as const;

export type ColorName = keyof typeof colors;
