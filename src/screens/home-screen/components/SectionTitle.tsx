import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '../../../components/ui';
import { sectionStyles as shared } from './sectionStyles';

/** A section's heading, with a control at its right where the section has one. */
export function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={shared.titleRow}>
      <Text preset="h2" style={shared.flex}>
        {title}
      </Text>
      {right}
    </View>
  );
}
