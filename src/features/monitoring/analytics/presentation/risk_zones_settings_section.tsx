/*
 * Shows the company's risk zones in settings and starts the changes to them. The active and
 * archived lists come from the catalogue atom, and writes go to repositories taken from the store
 * when the user acts. Nothing is changed locally after a write: the lists and the switch show what
 * the atoms deliver. Adding and editing go through the shared editor hook, while removal first
 * asks in a dialog whose zone is kept in local state.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Switch,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { riskLevelLabel, riskZoneLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import type { RiskZone } from '../domain/risk_zone';
import {
  companyMonitoringSettingsProvider,
  monitoringSettingsRepositoryProvider,
  riskZoneCatalogProvider,
  riskZoneRepositoryProvider,
  showRiskZonesToClientProvider,
} from './providers/monitoring_providers';
import { RiskZoneDot } from './risk_zone_dot';
import { useRiskZoneEditor } from './risk_zone_editor_dialog';
import { riskZoneLevelText } from './risk_zone_level_text';

/** The company's risk zones with their thresholds: edit, add, remove and restore; client visibility. */
export function RiskZonesSettingsSection() {
  const l10n = useAppLocalizations();
  // Event handlers take repositories from here on demand, so the section can render before those
  // are ready.
  const store = useStore();
  // Has no value until the catalogue is available; a spinner stands in for the whole section until
  // then.
  const catalog = useAtomValue(riskZoneCatalogProvider);
  // Until the settings arrive, showToClient does not reflect a loaded row, so the switch is kept
  // disabled and cannot write over a choice not yet seen.
  const settingsLoaded = useAtomValue(companyMonitoringSettingsProvider) !== undefined;
  const showToClient = useAtomValue(showRiskZonesToClientProvider);
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  // The hook opens nothing by itself: its editor node has to stay in the returned tree, where it
  // is the last child, or a request to edit would show nothing and its promise would stay pending.
  const { editor, showRiskZoneEditor } = useRiskZoneEditor();
  // The zone stays after the dialog closes, so its text does not vanish while it fades.
  const [removing, setRemoving] = useState<{ zone: RiskZone; open: boolean } | null>(null);
  // Changes just the open flag and keeps the zone for the closing text. With nothing chosen yet,
  // null stays null.
  const stopRemoving = () => setRemoving((current) => current && { ...current, open: false });

  // This return has to stay below the hooks above. Placed earlier, it would change the number of
  // hooks between the loading render and the loaded one, which React rejects.
  if (!catalog) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label={l10n.riskZonesTitle} />
      </Box>
    );
  }

  // Errors of these writes reach the app's handler (a read-only company gets its snack bar there).
  const zones = () => store.get(riskZoneRepositoryProvider);
  // The dialog closes at once, without waiting for the write. The row leaves the active list when
  // the catalogue atom delivers the change, so a failed write leaves the zone where it was.
  const confirmRemove = () => {
    stopRemoving();
    // This removing is the value captured by the current render, so the zone is still at hand
    // although stopRemoving has just queued an update. Removal archives the zone, which is what
    // makes the restore button further down possible.
    if (removing) void zones().then((repository) => repository.archive(removing.zone));
  };

  // Builds a row's second line: the level, if there is one, then the warning and critical values.
  // A medium zone with no warnings and critical values of 50 and 3 passes "–" and "50% / 3" to the
  // summary text, after the level's label.
  const subtitle = (zone: RiskZone) => {
    const t = zone.thresholds;
    const parts = zone.riskLevel ? [riskLevelLabel(l10n, zone.riskLevel)] : [];
    // The warning pair goes first and the critical pair second; both are strings, so swapping them
    // would compile and show the wrong limits.
    parts.push(
      l10n.riskZoneSummary(
        riskZoneLevelText(t.warningConsumptionPercent, t.warningCatchCount),
        riskZoneLevelText(t.criticalConsumptionPercent, t.criticalCatchCount),
      ),
    );
    // With no level the list holds the summary alone, so no separator appears.
    return parts.join(' · ');
  };

  // An empty list hides the archive panel altogether, including its heading with the count.
  const archived = catalog.archived;
  return (
    <Box data-section="risk-zones">
      <Typography variant="body2" color="textSecondary" sx={{ mt: 1 }}>
        {l10n.riskZonesIntro}
      </Typography>
      <List aria-label={l10n.riskZonesTitle} sx={{ mx: -1 }}>
        {catalog.active.map((zone) => {
          // Used for the visible text and for the labels of the edit and remove buttons, so that a
          // screen reader can tell the buttons of different rows apart. The general zone gets no
          // remove button but can still be edited, and a click on the row opens the same editor as
          // the edit button.
          const name = riskZoneLabel(l10n, zone);
          return (
            <ListItem
              key={zone.id}
              disablePadding
              data-zone-id={zone.id}
              secondaryAction={
                <Box sx={{ display: 'flex' }}>
                  <Tooltip title={l10n.commonEdit}>
                    <IconButton
                      aria-label={`${l10n.commonEdit}: ${name}`}
                      onClick={() => void showRiskZoneEditor(zone)}
                    >
                      <EditOutlinedIcon />
                    </IconButton>
                  </Tooltip>
                  {!zone.isGeneral && (
                    <Tooltip title={l10n.riskZoneRemove}>
                      <IconButton
                        color="error"
                        aria-label={`${l10n.riskZoneRemove}: ${name}`}
                        onClick={() => setRemoving({ zone, open: true })}
                      >
                        <DeleteOutlineIcon />
                      </IconButton>
                    </Tooltip>
                  )}
                </Box>
              }
            >
              <ListItemButton
                onClick={() => void showRiskZoneEditor(zone)}
                // The list item's own rule for a secondary action would win over a plain padding here.
                sx={{ gap: 1.5, borderRadius: 2, '&&': { pr: 13 } }}
              >
                <RiskZoneDot colorArgb={zone.colorArgb} size={22} />
                <ListItemText
                  primary={name}
                  secondary={subtitle(zone)}
                  slotProps={{ primary: { sx: { fontWeight: 700 } } }}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      <Button startIcon={<AddIcon />} variant="outlined" onClick={() => void showRiskZoneEditor()}>
        {l10n.riskZonesAdd}
      </Button>
      {archived.length > 0 && (
        <Accordion
          disableGutters
          elevation={0}
          sx={{ mt: 2, border: 1, borderColor: 'divider', borderRadius: 2 }}
        >
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Typography sx={{ fontWeight: 600 }}>{l10n.riskZonesArchived(archived.length)}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ pt: 0 }}>
            <List dense disablePadding>
              {archived.map((zone) => (
                <ListItem
                  key={zone.id}
                  disableGutters
                  secondaryAction={
                    <Button
                      onClick={() => void zones().then((repository) => repository.restore(zone))}
                      aria-label={`${l10n.riskZoneRestore}: ${riskZoneLabel(l10n, zone)}`}
                    >
                      {l10n.riskZoneRestore}
                    </Button>
                  }
                  sx={{ gap: 1.5, pr: 14 }}
                >
                  <RiskZoneDot colorArgb={zone.colorArgb} size={18} />
                  <ListItemText primary={riskZoneLabel(l10n, zone)} />
                </ListItem>
              ))}
            </List>
          </AccordionDetails>
        </Accordion>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id="risk-zones-show-to-client" sx={{ fontWeight: 600 }}>
            {l10n.riskZonesShowToClient}
          </Typography>
          <Typography variant="body2" color="textSecondary">
            {l10n.riskZonesShowToClientHelp}
          </Typography>
        </Box>
        <Switch
          checked={showToClient}
          disabled={!settingsLoaded}
          slotProps={{ input: { 'aria-labelledby': 'risk-zones-show-to-client' } }}
          onChange={(_, checked) =>
            void store
              .get(monitoringSettingsRepositoryProvider)
              .then((repository) => repository.setShowRiskZonesToClient(companyCode, checked))
          }
        />
      </Box>
      <Dialog open={removing?.open ?? false} onClose={stopRemoving} aria-labelledby="risk-zone-remove-title">
        <DialogTitle id="risk-zone-remove-title">{l10n.riskZoneRemove}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {removing && l10n.riskZoneRemoveBody(riskZoneLabel(l10n, removing.zone))}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={stopRemoving}>{l10n.commonCancel}</Button>
          <Button variant="contained" color="error" onClick={confirmRemove}>
            {l10n.riskZoneRemove}
          </Button>
        </DialogActions>
      </Dialog>
      {editor}
    </Box>
  );
}
