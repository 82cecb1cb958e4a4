// Spread on an expo-image picture that only decorates. Phones' screen readers pass over an expo-image
// unless it is made accessible; on the web the empty alternative text tells the browser the same. (React
// Native's own Image already gives the web an empty one, and takes `aria-hidden` on phones.)
export const decoration = { accessibilityLabel: '' } as const;
