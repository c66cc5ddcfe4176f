/*
 * Shows the visits still pending for the account, grouped by connection, with a refresh button in
 * every state. Tickets are first cut to the display limit, then turned into a state that is
 * loading, none or pending, and each state fills the same frame with its own icon, colours and
 * texts. The component holds no data: the parent passes tickets and the loading flag and does the
 * fetching when the callback fires.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LooseRecord } from '@/portal/records';
import { UiIcon } from '@/ui/Icons';
import { useLargeText } from '@/ui/largeText';
import { brandPalette } from '@/ui/palette';
import { keepHyphenated } from '@/ui/wholeWords';
import { RefreshPill } from '@/ui/RefreshPill';
import { headingProps } from '@/ui/textProps';

import { accountStyles, lookColors } from './accountTheme';
import { pendingVisitsState } from './pendingVisits';
import { shownCards } from './displayLimits';

export type PendingVisitsCardProps = {
  /**
   * Used to label the groups; a ticket that belongs to none of them is still shown, under a label
   * of its own.
   */
  connections: readonly LooseRecord[];
  tickets: readonly LooseRecord[];
  isLoading: boolean;
  onRefresh: () => void;
};

export function PendingVisitsCard({
  connections,
  tickets,
  isLoading,
  onRefresh,
}: PendingVisitsCardProps) {
  // The cut comes before the grouping, so the limit counts tickets and not groups, and a
  // connection whose tickets all fall beyond it gets no group.
  const shown = shownCards(tickets, 'visitas');
  const state = pendingVisitsState(shown.items, connections, isLoading);
  // Built once and handed to whichever state is drawn, so the button's name and busy flag stay the
  // same in all of them.
  const refresh = (
    <RefreshPill
      label="Actualizar"
      name="Actualizar visitas"
      busy={isLoading}
      onPress={onRefresh}
    />
  );

  // Reached only while there are no tickets to show. With tickets held, loading leaves the pending
  // list in place and just the refresh button turns busy.
  if (state.kind === 'loading') {
    return (
      <Frame
        testID="visits-loading"
        refresh={refresh}
        lead={<ActivityIndicator color={brandPalette.orange} />}
      >
        <Text {...headingProps(2)} style={accountStyles.cardTitle}>
          Consultando visitas
        </Text>
        <Text style={accountStyles.body}>Estamos verificando si tenés visitas pendientes.</Text>
      </Frame>
    );
  }
  // The green look is kept for this answer, so an empty list that is still loading never looks
  // like good news.
  if (state.kind === 'none') {
    return (
      <Frame
        testID="visits-none"
        look="ok"
        refresh={refresh}
        lead={<UiIcon name="checkmark-circle-outline" size={28} color={lookColors.ok.text} />}
      >
        <Text {...headingProps(2)} style={accountStyles.cardTitle}>
          No tenés visitas pendientes
        </Text>
        <Text style={accountStyles.body}>
          Por ahora no registramos tickets pendientes para tu cuenta.
        </Text>
      </Frame>
    );
  }
  // Remaining case: at least one ticket. The title comes with the state because it changes with
  // the number, "Visita pendiente" for one and "Visitas pendientes" for two.
  return (
    <Frame
      testID="visits-pending"
      look="warning"
      refresh={refresh}
      lead={<UiIcon name="calendar-outline" size={28} color={lookColors.warning.text} />}
    >
      <Text {...headingProps(2)} style={accountStyles.cardTitle}>
        {state.title}
      </Text>
      {state.groups.map((group, groupIndex) => (
        <View key={groupIndex} style={styles.group} testID="visit-group">
          <Text {...headingProps(3)} style={styles.groupLabel}>
            {group.label}
          </Text>
          {group.visits.map((visit, index) => (
            <View key={index} style={styles.visit}>
              <Text style={styles.visitTitle}>{keepHyphenated(visit.title)}</Text>
              <Text style={styles.visitDate}>{keepHyphenated(visit.date)}</Text>
            </View>
          ))}
        </View>
      ))}
      {shown.note !== '' ? <Text style={accountStyles.body}>{shown.note}</Text> : null}
    </Frame>
  );
}

type FrameProps = {
  testID: string;
  /**
   * Left out while loading, which keeps the plain card colours.
   */
  look?: 'ok' | 'warning';
  lead: React.ReactNode;
  /**
   * The frame decides where this goes, beside the texts or below them.
   */
  refresh: React.ReactNode;
  children: React.ReactNode;
};

/** The card's layout in every state: a leading icon, the texts, the refresh at the right. */
function Frame({ testID, look, lead, refresh, children }: FrameProps) {
  // Placed last in the style list below, so its background and border override those of the shared
  // card.
  const tint = look
    ? { backgroundColor: lookColors[look].tint, borderColor: lookColors[look].accent }
    : null;
  // Enlarged text: the refresh goes under the texts, which keep the card's width.
  const large = useLargeText();
  // The two conditions on large are opposites, so the refresh element is drawn exactly once.
  return (
    <View style={[accountStyles.padded, accountStyles.section]}>
      <View testID={testID} style={[accountStyles.card, styles.card, tint]}>
        <View style={styles.main}>
          <View style={styles.lead}>{lead}</View>
          <View style={styles.texts}>{children}</View>
          {large ? null : refresh}
        </View>
        {large ? refresh : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  main: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  lead: { width: 32, alignItems: 'center', paddingTop: 6 },
  texts: { flex: 1, minWidth: 0, gap: 4, paddingTop: 4 },
  group: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E9C98A',
    gap: 8,
  },
  groupLabel: { fontSize: 13, fontWeight: '800', color: lookColors.warning.text },
  visit: { gap: 1 },
  visitTitle: { fontSize: 14.5, fontWeight: '700', color: brandPalette.ink },
  visitDate: { fontSize: 13.5, lineHeight: 19, color: brandPalette.text },
});
