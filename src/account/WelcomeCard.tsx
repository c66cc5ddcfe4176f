/*
 * Greets the client by name in a hero card, with the user number as its caption; both pass through
 * shownText first, and an empty number leaves the caption out.
 */
import { userNumberLabel } from '@/portal/clientName';
import { HeroCard } from '@/ui/HeroCard';

import { accountText } from './accountTheme';
import { greeting } from './clientView';
import { shownText } from './displayLimits';

export function WelcomeCard({
  clientName,
  userNumber,
}: {
  clientName: string;
  userNumber: string;
}) {
  return (
    <HeroCard
      eyebrow="MI CUENTA"
      eyebrowColor={accountText.yellowOnBlue}
      title={greeting(shownText(clientName))}
      line={userNumber !== '' ? `${userNumberLabel} ${shownText(userNumber)}` : undefined}
      lineLook="caption"
    />
  );
}
