// The looks the home sections share: the section's frame, its title row, centred text, the
// horizontal strips and the centred cards.
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

export const sectionStyles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centre: { textAlign: 'center' },
  muted: { color: theme.color.greyDarker },
  section: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  bigEmoji: { fontSize: 36, lineHeight: 46, textAlign: 'center' },
  cardCentre: { alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  strip: { gap: 12, paddingVertical: 4, paddingRight: 16 },
  bold: { fontWeight: '700' },
  centreButton: { alignSelf: 'center', marginTop: 8 },
});
