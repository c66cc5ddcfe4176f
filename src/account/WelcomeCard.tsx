/*
 * Greets the customer by filling the shared HeroCard.
 */
import { HeroCard } from '@/ui/HeroCard';

import { accountText } from './accountTheme';
import { shownText } from './displayLimits';

export function WelcomeCard({
  clientName,
  userNumber,
}: {
  clientName: string;
  userNumber: string;
}) {
  // A name that comes out empty gives "Hola, cliente."; an empty user number leaves the line out.
  return (
    <HeroCard
      eyebrow="MI CUENTA"
      eyebrowColor={accountText.yellowOnBlue}
      title={`Hola, ${shownText(clientName) || 'cliente'}.`}
      line={userNumber !== '' ? `Usuario ${shownText(userNumber)}` : undefined}
      lineLook="caption"
    />
  );
}
