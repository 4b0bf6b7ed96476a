import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RemoteImage } from '../../components/ui';
import { headerOptions } from '../../navigation/header';
import type { ScreenProps } from '../../navigation/types';
import { theme } from '../../theme';
import { AppConfig } from '../../utils/config';
import { generateS3ImageUrl } from '../../utils/helpers';

/** The welcome picture is 1500 pixels wide and 19492 high. */
const RATIO = 19492 / 1500;

/** One tall welcome picture under a close button. */
export function WelcomeModal(_: ScreenProps<'WelcomeModal'>) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="screen-WelcomeModal">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <RemoteImage
          source={{ uri: generateS3ImageUrl(AppConfig.welcomeImageKey, 800) }}
          style={{ width, height: width * RATIO }}
          accessibilityLabel="Welcome to Hearthmark"
        />
      </ScrollView>
    </View>
  );
}
WelcomeModal.options = headerOptions<'WelcomeModal'>({ left: { kind: 'close' } });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { flexGrow: 1 },
});
