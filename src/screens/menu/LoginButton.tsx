import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/api/theme/themeQuery';
import { Icon } from '@/component/Icon';
import type { IconName } from '@/component/Icon';
import { useTexts } from '@/core/TextProvider';

interface ButtonProps {
  onPress: () => void;
}

function HeaderButton({
  onPress,
  icon,
  label,
  testID,
}: ButtonProps & {
  icon: IconName;
  label: string;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.row}
      testID={testID}
    >
      <Icon name={icon} size={20} color={colors.contrast} />
      <Text style={[styles.label, { color: colors.contrast }]}>{label}</Text>
    </Pressable>
  );
}

/** "Logg inn" in the menu's header. */
export function LoginButton({ onPress }: ButtonProps) {
  const texts = useTexts();
  return <HeaderButton onPress={onPress} icon="lock" label={texts.login} testID="menu.login" />;
}

/** "Logg ut" in the menu's header. */
export function LogoutButton({ onPress }: ButtonProps) {
  const texts = useTexts();
  return (
    <HeaderButton
      onPress={onPress}
      icon="lock-open-variant"
      label={texts.logout}
      testID="menu.logout"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  label: { fontSize: 15, fontWeight: 'bold', textTransform: 'none' },
});
