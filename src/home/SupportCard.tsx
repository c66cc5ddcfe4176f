/*
 * Draws the support card: the phone number and hours, then one button for each visible chat
 * action. The number is a link only when `dialableNumber` finds something to dial in it, and a tap
 * then goes through `callSupport`, which logs a failure instead of passing it on. The chat buttons
 * differ only in label, as they all run the same callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { warn } from '@/platform/log';
import { dialableNumber, openPhoneDialer } from '@/platform/opener';
import { brandPalette } from '@/ui/palette';
import { useLargeText } from '@/ui/largeText';
import { titleScale } from '@/ui/textProps';
import { keepHyphenated } from '@/ui/wholeWords';

import { visibleItems, type HomeSupport } from './content';
import { itemKeys } from './homeLayout';
import { homeStyles } from './homeTheme';
import { UiIcon } from '@/ui/Icons';

/** Phone and hours, then the chat actions; actions of any other kind are not drawn. */
export const SupportCard = memo(function SupportCard({
  support,
  onOpenChat,
}: {
  support: HomeSupport;
  /**
   * Passed straight to the buttons and compared by the memo, so a new function on each render
   * would redraw the card.
   */
  onOpenChat: () => void;
}) {
  // The match on 'chat' is exact. With no such action left, the card ends after the phone row.
  const actions = visibleItems(support.acciones).filter((action) => action.tipo === 'chat');
  // Built after filtering so the indexes agree: with keys from the full list, a chat action behind
  // one of another kind would take that one's key.
  const keys = itemKeys(actions);
  // Enlarged text: the icon above the number, which then has the card's width to itself.
  const large = useLargeText();
  // The phone has three cases: dialable gives a link, any other non-empty text is shown plain, and
  // a missing or empty one draws nothing while the hours still appear.
  return (
    <View testID="support-card" style={[homeStyles.card, styles.card]}>
      <View style={[styles.phoneRow, large && styles.phoneRowStacked]}>
        <View style={styles.phoneIcon}>
          <UiIcon name="call-outline" size={22} color={brandPalette.blue} />
        </View>
        <View style={styles.phoneTexts}>
          {support.telefono && dialableNumber(support.telefono) !== '' ? (
            // A tap opens the dialer with the number in it.
            <Pressable
              role="link"
              aria-label={`Llamar al ${support.telefono}`}
              testID="support-phone"
              onPress={() => void callSupport(support.telefono ?? '')}
              style={({ pressed }) => [styles.phoneLink, pressed && styles.actionPressed]}
            >
              <Text {...titleScale} style={[styles.phone, styles.phoneLinkText]}>
                {keepHyphenated(support.telefono)}
              </Text>
            </Pressable>
          ) : support.telefono ? (
            <Text {...titleScale} style={styles.phone}>
              {keepHyphenated(support.telefono)}
            </Text>
          ) : null}
          {support.horarios ? <Text style={homeStyles.body}>{support.horarios}</Text> : null}
        </View>
      </View>
      {actions.map((action, index) => (
        <Pressable
          key={keys[index]}
          role="button"
          onPress={onOpenChat}
          style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
        >
          <Text style={styles.actionText}>{action.label ?? ''}</Text>
          <UiIcon name="chevron-forward" size={20} color={brandPalette.blue} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The press handler discards this promise, so a rejection has to be dealt with here or it would go
 * unhandled. The empty-string fallback at the call is for the type checker, as the link is drawn
 * only for a non-empty number.
 */
async function callSupport(phone: string): Promise<void> {
  try {
    // The `await` is what brings a rejected promise into the catch; returning the promise directly
    // would let it escape.
    await openPhoneDialer(phone);
  } catch (error) {
    // A phone with no dialer: the number stays on screen to be called from elsewhere.
    warn('Opening the dialer failed:', error);
  }
}

/**
 * `phoneLink` aligns to the start so that the tap area is as wide as the number, not the whole
 * column. Each action draws its own top line, which separates the first from the phone row and
 * leaves none under the last.
 */
const styles = StyleSheet.create({
  phoneLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  phoneLinkText: { textDecorationLine: 'underline' },
  card: { paddingHorizontal: 18, paddingVertical: 6 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  phoneRowStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  phoneIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: brandPalette.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneTexts: { flexGrow: 1, flexShrink: 1, gap: 2, alignSelf: 'stretch' },
  phone: { fontSize: 22, fontWeight: '800', color: brandPalette.ink, letterSpacing: -0.2 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandPalette.border,
  },
  actionPressed: { opacity: 0.6 },
  actionText: { flex: 1, fontSize: 15.5, fontWeight: '700', color: brandPalette.blue },
});
