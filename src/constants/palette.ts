// Colours the screens use beside the named palette of the theme (`colors`), each named once here.
export const palette = {
  // The darkest ground, at the foot of the background gradients and behind bars.
  midnight: '#050814',
  midnight90: 'rgba(5, 8, 20, 0.9)',
  // The top of the background gradients.
  indigo: '#1A1F4B',
  indigo55: 'rgba(26, 31, 75, 0.55)',
  indigo85: 'rgba(26, 31, 75, 0.85)',
  plum: '#513184',
  mauve: '#925D93',
  darkNavy80: 'rgba(58, 57, 104, 0.80)',
  // A button that is off, such as shuffle and repeat in the player.
  dimmed: '#524b5c',
  // The arrows and crosses that close a sheet or a page.
  silver: '#e6e6e6',
  black: '#000000',
  whiteTint12: 'rgba(255,255,255,0.12)',
  whiteTint15: 'rgba(255, 255, 255, 0.15)',
  whiteTint20: 'rgba(255, 255, 255, 0.2)',
  whiteTint30: 'rgba(255, 255, 255, 0.3)',
  whiteTint60: 'rgba(255, 255, 255, 0.6)',
  // Darkens what lies under a round button or a playing mark.
  shade45: 'rgba(0, 0, 0, 0.45)',
  fadeShade: 'rgba(25, 18, 44, 0.6)',
  dialog: '#0D122E',
  danger: '#F85656',
  // The icons of the menu rows.
  sky: '#7FC8F8',
  mint: '#8FD9A8',
  periwinkle: '#9FA8FF',
  orange: '#F8A656',
  // The offline notice.
  noticeGround: '#575A6D',
  noticeText: '#DCDCDC',
  // The system's own dialog colours, light and dark.
  systemBlue: '#007AFF',
  systemBlueDark: '#0A84FF',
  systemGroundDark: '#2C2C2E',
  systemGroundLight: '#F2F2F7',
  systemSheetLight: '#FFFFFF',
  // The in-app browser's bars, on iOS and on Android.
  browserToolbarIos: '#4E4D83',
  browserToolbarAndroid: '#6200EE',
} as const;
