import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ArrivalFailed, RemoteImage } from '../../components/ui';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { theme } from '../../theme';
import { AppConfig } from '../../utils/config';
import { generateS3ImageUrl } from '../../utils/helpers';
import { CloseBar } from './components/CloseBar';

/** The welcome picture is 1500 pixels wide and 19492 high. */
const RATIO = 19492 / 1500;

/**
 * One tall welcome picture under a close button. The route is bare (its navigator draws no
 * header), so the screen draws its own bar, which stays put while the picture scrolls.
 */
export function WelcomeModal(_: ScreenProps<'WelcomeModal'>) {
  const { width } = useWindowDimensions();
  // Each try draws a new picture, which asks for it again.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={styles.screen} testID="screen-WelcomeModal">
      <CloseBar
        size={24}
        background="white"
        onClose={() => NavigationService.back()}
        testID="welcome-close"
      />
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // Reachable by keyboard on the web, where the arrow keys scroll it.
        focusable
        accessibilityLabel="Welcome"
      >
        <RemoteImage
          key={attempt}
          source={{ uri: generateS3ImageUrl(AppConfig.welcomeImageKey, 800) }}
          style={{ width, height: width * RATIO }}
          accessibilityLabel="Welcome to Hearthmark"
          testID="welcome-picture"
          // The picture is far taller than the window: say so where it can be read.
          ErrorComponent={
            <ArrivalFailed
              what="The welcome picture"
              onRetry={() => setAttempt((n) => n + 1)}
              testID="welcome-failed"
            />
          }
        />
      </ScrollView>
    </View>
  );
}
WelcomeModal.options = { headerShown: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
