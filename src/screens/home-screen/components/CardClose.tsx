import { StyleSheet, View } from 'react-native';
import { orLog } from '../../../actions/outcome';
import { updateUser } from '../../../actions/accounts/operations';
import { IconButton } from '../../../components/ui';
import { useAppDispatch } from '../../../store/hooks';
import type { User } from '../../../store/types';
import { theme } from '../../../theme';

/**
 * The cross at the top right of a home card the user can put away for good: it saves `hides` to
 * the user record, which the card reads to stay away (`log` names a failed save in the log).
 */
export function CardClose({
  label,
  size,
  hides,
  log,
}: {
  label: string;
  size: number;
  hides: Partial<User>;
  log: string;
}) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.close}>
      <IconButton
        family="AntDesign"
        name="close"
        size={size}
        color={theme.color.greyDark}
        accessibilityLabel={label}
        onPress={() => void dispatch(updateUser(hides)).then(orLog(log))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end' },
});
