import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../../../components/ui';
import { color } from '../../../../theme';
import type { Measure } from '../todoGroups';
import { MeasureToggle } from './MeasureToggle';

/**
 * A report page that shows either what was spent or what was budgeted: its title, the switch
 * between the two, then the figures.
 */
export function MeasuredReport({
  title,
  measure,
  onMeasure,
  testID,
  children,
}: {
  title: string;
  measure: Measure;
  onMeasure: (measure: Measure) => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={testID}>
      <Text preset="h1" accessibilityRole="header">
        {title}
      </Text>
      <MeasureToggle value={measure} onChange={onMeasure} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 48 },
});
