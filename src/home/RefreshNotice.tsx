import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UiIcon } from '@/ui/Icons';
import { brandPalette } from '@/ui/palette';
import { pagePadding } from '@/ui/theme';

import { refreshFailedNotice } from './contentSource';

/** How long the notice stays: long enough to read twice, short enough not to become clutter. */
const refreshNoticeMs = 6000;

/**
 * Says, briefly and above the content it leaves in place, that a pull-to-refresh could not
 * reach the site. `failedAt` is the failure's time; each new failure shows the notice again.
 */
export function RefreshNotice({ failedAt }: { failedAt: number }) {
  const [hiddenFor, setHiddenFor] = useState(0);
  useEffect(() => {
    if (failedAt === 0) return;
    const timer = setTimeout(() => setHiddenFor(failedAt), refreshNoticeMs);
    return () => clearTimeout(timer);
  }, [failedAt]);
  if (failedAt === 0 || hiddenFor === failedAt) return null;
  return (
    <View testID="refresh-notice" role="alert" style={styles.notice}>
      <UiIcon name="cloud-offline-outline" size={18} color={brandPalette.ink} />
      <Text style={styles.text}>{refreshFailedNotice}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: pagePadding,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: brandPalette.cream,
    borderWidth: 1,
    borderColor: '#F2D98A',
  },
  text: { flex: 1, fontSize: 13.5, lineHeight: 19, fontWeight: '600', color: brandPalette.ink },
});
