/*
 * Prepares a reminder text for a client and lets the user edit it in a bottom sheet before the
 * chat app takes over. A visit goes through a client lookup first; both entry points then meet in
 * `showWhatsAppComposer`, which finishes the text before the sheet appears. Because loading and
 * composing take time, `isShown` is asked again after the waits, so a screen that has gone away
 * opens nothing. The sheet keeps its own copy of the text and builds the link from it on the
 * button press.
 */
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Box, Button, Drawer, TextField, Typography } from '@mui/material';
import type { createStore } from 'jotai';
import { useId, useState } from 'react';
import type { Client } from '../../../../../core/database/tables/clients';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { launchOrDecline } from '../../../../../core/platform/url_launcher/launch_or_decline';
import { urlLauncherProvider } from '../../../../../core/platform/url_launcher/url_launcher_provider';
import { appScaffoldMessengerKey } from '../../../../../shared/widgets/app_scaffold_messenger';
import { lookupAppLocalizations } from '../../../../../l10n/app_localizations';
import { showAppDialog, type CloseDialog } from '../../../../../shared/widgets/app_dialog_host';
import { effectiveLanguageProvider } from '../../../../../core/i18n/language_providers';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import { firstLoaded } from '../../../../../shared/hooks/first_loaded';
import { companyAttendanceSettingsProvider } from '../../../../settings/data/company_settings_providers';
import { composeReminder, hasWhatsAppNumber, whatsappChatLink } from '../../domain/whatsapp_reminder';
import { clientsProvider } from '../../../clients/presentation/client_providers';
import { useKeyboardInset } from '../../../../../shared/hooks/use_keyboard_inset';

type Store = ReturnType<typeof createStore>;

// WhatsApp's green in a shade that carries white text.
export const WHATSAPP_GREEN = '#167E3D';

/**
 * Default for callers that have no screen to ask: the flow then runs to its end whatever happens
 * meanwhile.
 */
const alwaysShown = () => true;

/**
 * Looks the texts up from the store at the moment of the call, since the functions outside a
 * component cannot use the localization hook.
 */
const officeTexts = (store: Store) => lookupAppLocalizations(store.get(effectiveLanguageProvider).locale);

/** The company's country as its attendance settings hold it; null without a record or a code. */
async function companyCountry(store: Store): Promise<string | null> {
  // Waits for a loaded value instead of reading the provider's current one, so settings that are
  // still loading are not taken for missing ones.
  const settings = await firstLoaded(store, companyAttendanceSettingsProvider);
  // Without a record the optional chain skips `trim` as well and the code becomes ''. Blank codes
  // end the same way: '  ' gives null, ' IT ' gives 'IT'.
  const code = settings?.holidayCountryCode.trim() ?? '';
  return code === '' ? null : code;
}

/**
 * The reminder of one visit: the composer for the visit's client with the visit's time. A visit whose client
 * is not on record gets a message instead of the sheet.
 */
export async function sendInterventionWhatsAppReminder(
  store: Store,
  intervention: Pick<Intervention, 'clientId' | 'scheduledAt'>,
  isShown: () => boolean = alwaysShown,
): Promise<void> {
  // The lookup has to run on the loaded list; on a list still loading, an existing client would be
  // reported as not on record.
  const clients = await firstLoaded(store, clientsProvider);
  // Checked before the lookup so that neither the message nor the sheet turns up over a screen the
  // user has since left.
  if (!isShown()) return;
  const client = clients.find((c) => c.id === intervention.clientId);
  if (!client) {
    appScaffoldMessengerKey.current?.showSnackBar(officeTexts(store).whatsappClientNotOnRecord);
    return;
  }
  // `isShown` travels on because composing the text waits again.
  await showWhatsAppComposer(store, client, intervention.scheduledAt, isShown);
}

/**
 * A bottom sheet with the reminder in the client's language, editable, handed to the chat app through its
 * click-to-chat link. Nothing is sent or stored here; ends when the sheet closes.
 */
export async function showWhatsAppComposer(
  store: Store,
  client: Client,
  scheduledAt?: Date | null,
  isShown: () => boolean = alwaysShown,
): Promise<void> {
  // The country is fetched first because `composeReminder` takes it as an argument. The finished
  // string goes to the sheet, which therefore needs no loading state of its own.
  const message = await composeReminder(client, await companyCountry(store), scheduledAt);
  if (!isShown()) return;
  // Stays pending until the sheet calls `close`, which happens after its slide-out, so callers can
  // await the end of the whole interaction.
  await showAppDialog<void>((close) => (
    <WhatsAppComposerSheet store={store} client={client} message={message} close={close} />
  ));
}

function WhatsAppComposerSheet({
  store,
  client,
  message,
  close,
}: {
  store: Store;
  client: Client;
  message: string;
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const keyboard = useKeyboardInset();
  const titleId = useId();
  // The prepared message is only the starting value. Edits live here and are gone when the sheet
  // unmounts.
  const [text, setText] = useState(message);
  // Kept apart from `close` so the drawer can animate out: false starts the transition, and
  // `onExited` then calls `close`. Calling `close` straight away would remove the sheet without
  // its animation.
  const [open, setOpen] = useState(true);
  const isShown = useMounted();
  // Decides between the number line and the alert, and disables the button. A client without a
  // number still gets the sheet and can read the text.
  const hasNumber = hasWhatsAppNumber(client.phone);

  const openChat = async () => {
    // Repeats the button's condition, so the link is not built from a phone that failed the check.
    if (!hasWhatsAppNumber(client.phone)) return;
    // Built at the press from the current `text`, so the latest edits are in the link.
    const link = whatsappChatLink(client.phone, text);
    const opened = await launchOrDecline(store.get(urlLauncherProvider), link);
    // The sheet may have been closed while the launch was pending; the failure message is then
    // dropped. It carries the link itself, so the user can still see what should have opened.
    if (!opened && isShown()) appScaffoldMessengerKey.current?.showSnackBar(l10n.whatsappOpenFailed(link));
  };

  // The bottom padding grows with the keyboard to keep the button reachable: an inset of 300 gives
  // 324 pixels. It sits in `style` because it changes at run time, which in `sx` would produce a
  // new CSS class per value. `client.phone!` is covered by the `hasNumber` branch around it.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      // Opened from a dialog (a visit, a day), the sheet lies above it.
      sx={{ zIndex: 'modal' }}
      slotProps={{
        transition: { onExited: () => close() },
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            mx: 'auto',
            width: '100%',
            maxWidth: 640,
            maxHeight: '92vh',
          },
        },
      }}
    >
      <Box
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
        style={{ paddingBottom: 24 + keyboard }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            sx={{
              width: 44,
              height: 44,
              flex: '0 0 auto',
              borderRadius: '12px',
              bgcolor: `${WHATSAPP_GREEN}24`,
              color: WHATSAPP_GREEN,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ChatOutlinedIcon />
          </Box>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, minWidth: 0 }}>
            {l10n.whatsappTitle(client.name)}
          </Typography>
        </Box>
        {hasNumber ? (
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {l10n.whatsappNumberAndNotice(client.phone!, client.noticeHours)}
          </Typography>
        ) : (
          <Box
            role="alert"
            sx={{ p: 1.5, borderRadius: 2, bgcolor: '#FDECEC', color: '#C62828', fontSize: 14 }}
          >
            {l10n.whatsappNoPhone}
          </Box>
        )}
        <TextField
          label={l10n.whatsappMessage}
          value={text}
          onChange={(event) => setText(event.target.value)}
          multiline
          maxRows={4}
          fullWidth
        />
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={!hasNumber}
          startIcon={<OpenInNewIcon />}
          onClick={() => void openChat()}
          sx={{ bgcolor: WHATSAPP_GREEN, '&:hover': { bgcolor: '#10602E' } }}
        >
          {l10n.whatsappOpen}
        </Button>
      </Box>
    </Drawer>
  );
}
