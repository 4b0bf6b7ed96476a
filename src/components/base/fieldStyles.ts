import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

// The labelled fields (text input, drop-down) share one caption and one box look.
export const fieldStyles = StyleSheet.create({
  label: {
    fontFamily: theme.font.default,
    fontWeight: 'bold',
    fontSize: 14,
    // Dark enough to be read on white (4.5:1).
    color: 'rgb(110,110,120)',
    marginBottom: 9,
  },
  labelError: { color: theme.color.error },
  input: {
    padding: 12,
    paddingTop: 16,
    fontWeight: 'bold',
    fontFamily: theme.font.default,
    fontSize: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#f4f4f4',
    backgroundColor: theme.color.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
    color: theme.color.black,
  },
  errorMessage: { color: theme.color.error, marginTop: 4 },
});

/** The caption of a field: the label, a blank, and the alarm sign while in error. */
export function fieldLabel(label: string, hasError?: boolean): string {
  return `${label} ${hasError ? '🚨' : ''}`;
}
