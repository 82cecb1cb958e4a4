import Svg, { Path } from 'react-native-svg';

// One glyph drawn from its outline on a 24-unit square, for screens that need a single icon: an icon
// font would bring its whole glyph map and font file along for it. It is drawn beside a text or a label
// that says what it means, so screen readers pass over it.
export function PathIcon({ path, size, color, testID }: { path: string; size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} aria-hidden>
      <Path d={path} fill={color} />
    </Svg>
  );
}

// Outlines of the glyphs of the same names in the MaterialCommunityIcons font of @expo/vector-icons (under
// that font's licence), taken from the font file.
export const iconPaths = {
  headphones:
    'M12 0.98Q9.56 0.98 7.48 2.2Q5.39 3.42 4.2 5.48Q3 7.55 3 9.98V17.02Q3 18.23 3.87 19.12Q4.73 20.02 6 20.02H9V12H5.02V9.98Q5.02 8.11 5.95 6.49Q6.89 4.88 8.48 3.94Q10.08 3 12 3Q13.92 3 15.52 3.94Q17.11 4.88 18.05 6.49Q18.98 8.11 18.98 9.98V12H15V20.02H18Q19.27 20.02 20.13 19.12Q21 18.23 21 17.02V9.98Q21 7.55 19.78 5.48Q18.56 3.42 16.5 2.2Q14.44 0.98 12 0.98Z',
  'shield-account-outline':
    'M12 0.98 3 5.02V11.02Q3 13.73 4.17 16.27Q5.34 18.8 7.41 20.58Q9.47 22.36 12 23.02Q14.53 22.36 16.59 20.58Q18.66 18.8 19.83 16.27Q21 13.73 21 11.02V5.02ZM12 3.19 18.98 6.28V11.2Q18.98 13.73 17.67 16.17Q16.55 15.33 14.67 14.86Q13.17 14.48 12 14.48Q10.83 14.48 9.33 14.86Q7.45 15.33 6.33 16.17Q5.02 13.73 5.02 11.2V6.28ZM12 6Q10.55 6 9.52 7.03Q8.48 8.06 8.48 9.52Q8.48 10.97 9.520 11.98Q10.55 12.98 12 12.98Q13.45 12.98 14.48 11.98Q15.52 10.97 15.52 9.52Q15.52 8.06 14.48 7.03Q13.45 6 12 6ZM12 8.02Q12.61 8.02 13.05 8.44Q13.5 8.86 13.5 9.49Q13.5 10.12 13.05 10.57Q12.61 11.02 12 11.02Q11.39 11.02 10.95 10.57Q10.5 10.12 10.5 9.49Q10.5 8.86 10.95 8.44Q11.39 8.02 12 8.02ZM12 16.5Q13.17 16.5 14.51 16.9Q15.84 17.3 16.55 17.86Q15.56 19.03 14.41 19.85Q13.27 20.67 12 21Q10.73 20.67 9.59 19.85Q8.44 19.03 7.45 17.86Q8.16 17.3 9.49 16.9Q10.83 16.5 12 16.5Z',
} as const;
