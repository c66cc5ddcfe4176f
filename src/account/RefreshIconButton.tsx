import { ActivityIndicator, Pressable } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';

import { accountStyles } from './accountTheme';

type RefreshIconButtonProps = {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** A spinner in place of the icon while busy; otherwise the icon greys. */
  spinnerWhileBusy?: boolean;
};

/** A section's own refresh: disabled while that section is fetched. */
export function RefreshIconButton({
  label,
  busy,
  onPress,
  spinnerWhileBusy,
}: RefreshIconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [accountStyles.iconButton, pressed && { opacity: 0.7 }]}
    >
      {busy && spinnerWhileBusy ? (
        <ActivityIndicator size="small" color={brandPalette.orange} />
      ) : (
        <UiIcon name="refresh-outline" size={22} color={busy ? '#A7B3BE' : brandPalette.orange} />
      )}
    </Pressable>
  );
}
