/*
 * Lays out the client's settings as a column of named slots, with the password card bound to the
 * signed-in client's row. The session gives the client id, the id gives the row, and the card's
 * submit passes that row and the new password to changeClientPassword. The cards shared with other
 * settings pages come last, with support turned off.
 */
import { Stack } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { sessionProvider } from '../../core/session/session_provider';
import { changeClientPassword } from '../../features/client/data/change_client_password';
import { clientByIdProvider } from '../../features/office/clients/presentation/client_by_id_provider';
import { clientTour } from '../../features/client/presentation/client_tour';
import { ChangePasswordCard } from '../../features/settings/presentation/change_password_card';
import { SettingsSlot, SharedSettingsCards } from './settings_card_places';
import { TourRestartCard } from '../../features/tour/tour_restart_card';

/** The signed-in client's own password change, over its row. */
function ClientPasswordCard() {
  const store = useStore();
  const clientId = useAtomValue(sessionProvider)?.clientId;
  // Hooks must run on each render, so the row is looked up even without a client id, using 0 as
  // the id. With no row the card renders nothing and its slot stays empty.
  const client = useAtomValue(clientByIdProvider(clientId ?? 0));
  if (!client) return null;
  return (
    <ChangePasswordCard
      storedPassword={client.loginPassword ?? ''}
      onSubmit={(password) => changeClientPassword(store, client, password)}
    />
  );
}

/** The client's settings page: the tour, own password, language, problem reports, compliance, the app version. */
export function ClientSettingsScreen({ companyCode }: { companyCode: string }) {
  return (
    <Stack
      data-company={companyCode}
      data-testid="client-settings-cards"
      sx={{ gap: 2, p: '20px', maxWidth: 760, mx: 'auto' }}
    >
      <SettingsSlot name="tour-restart">
        <TourRestartCard route={clientTour} />
      </SettingsSlot>
      <SettingsSlot name="password">
        <ClientPasswordCard />
      </SettingsSlot>
      <SharedSettingsCards support={false} />
    </Stack>
  );
}
