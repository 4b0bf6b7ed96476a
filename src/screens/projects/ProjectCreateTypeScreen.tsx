/*
 * Lets the user pick a project type and hands it to the naming step as a route param. Nothing is
 * saved here: the choice lives in this screen's state until the user moves forward, which is
 * possible only once a type is set.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { ProjectTypeForm } from '../../components/forms';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { theme } from '../../theme';
import { StepHeader } from './components/StepHeader';

/** The first of the two creation steps: the project's type. */
export function ProjectCreateTypeScreen({ navigation }: ScreenProps<'ProjectCreateType'>) {
  const [projectType, setProjectType] = useState('');
  // The empty string stands for no choice yet, so the header's forward action stays disabled until
  // the form reports a type.
  const valid = projectType !== '';

  // A keyboard left open by the previous screen would cover part of the choices. The empty list
  // makes this run on mount only.
  useEffect(() => Keyboard.dismiss(), []);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      stickyHeaderIndices={[0]}
      testID="screen-ProjectCreateType"
    >
      <StepHeader
        onBack={() => navigation.goBack()}
        forward={{
          enabled: valid,
          onPress: () => navigation.navigate('ProjectCreateName', { projectType }),
        }}
      />
      <ProjectTypeForm projectType={projectType} onSelect={setProjectType} />
    </ScrollView>
  );
}

ProjectCreateTypeScreen.options = headerOptions<'ProjectCreateType'>({ hidden: true });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: 20, paddingBottom: 48 },
});
