import { Dimensions, StyleSheet, View } from 'react-native';
import { Icon, type IconFamily, Text } from '../../../components/ui';
import { theme } from '../../../theme';

const steps: { icon: string; family: IconFamily; label: string }[] = [
  { icon: 'user', family: 'Feather', label: 'YOU' },
  { icon: 'home-outline', family: 'MaterialCommunityIcons', label: 'HOME' },
  { icon: 'cube-outline', family: 'MaterialCommunityIcons', label: 'PROJECT' },
];

// Read once: the dashes fill what the three blocks leave of the width.
const dashLength = Math.max(0, (Dimensions.get('window').width - 32 - 230) / 3);

/**
 * Where the user is in onboarding: you, home, project; steps up to the active one are dark. The
 * labels of the steps ahead stay dark enough to be read.
 */
export function OnboardingStepIndicator({ activeStep }: { activeStep: 1 | 2 | 3 }) {
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${activeStep} of 3: ${steps[activeStep - 1].label}`}
    >
      {steps.map((step, i) => {
        const reached = i + 1 <= activeStep;
        const tint = reached ? theme.color.black : theme.color.greyLight;
        return (
          <View key={step.label} style={styles.pair}>
            {i > 0 ? (
              <View style={[styles.dash, { width: dashLength, borderColor: tint }]} />
            ) : null}
            <View style={styles.block} testID={reached ? 'step-reached' : 'step-ahead'}>
              <Icon family={step.family} name={step.icon} size={30} color={tint} />
              <Text style={[styles.label, { color: reached ? tint : theme.color.greyDark }]}>
                {step.label}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 24,
    marginTop: 8,
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  block: { minWidth: 80, alignItems: 'center' },
  label: { fontFamily: theme.font.permanentMarker, fontSize: 14, marginTop: 2 },
  dash: { borderTopWidth: 1, borderStyle: 'dashed', marginBottom: 16 },
});
