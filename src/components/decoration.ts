// Spread on an expo-image picture that only decorates: screen readers pass over it, and on the web its
// empty alternative text tells the browser the same. (React Native's own Image already gives the web an
// empty one, and takes `aria-hidden` alone.)
export const decoration = { 'aria-hidden': true, accessibilityLabel: '' } as const;
