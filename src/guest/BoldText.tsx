import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../constants/colors';
import { boldRuns } from './boldRuns';

// A text whose marked runs are drawn in bold white inside the regular type.
export function BoldText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {boldRuns(text).map((run, i) =>
        run.bold ? (
          <Text key={i} style={styles.bold}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold', color: colors.white } });
