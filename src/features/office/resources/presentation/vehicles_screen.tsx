/*
 * Draws the company's vehicles as a grid of cards and opens the form for adding or editing one.
 * The screen reads the list as a loadable and picks one of four bodies: progress, error, empty
 * message or cards. It holds no copy of the data: the form is opened without waiting for a result,
 * and changes come back through the watched list. Each card works from its own vehicle row alone.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import EngineeringIcon from '@mui/icons-material/Engineering';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import AddIcon from '@mui/icons-material/Add';
import { Avatar, Box, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { CompanyVehicle } from '../../../../core/database/tables/company_vehicles';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { PremiumCard } from '../../../../shared/widgets/premium_card';
import {
  CardGrid,
  CentredMessage,
  CentredProgress,
  ScreenScaffold,
} from '../../../../shared/widgets/screen_scaffold';
import { DeadlineChip } from './deadline_chip';
import { techniciansLoadableProvider } from './technician_providers';
import { showVehicleFormDialog } from './vehicle_form_dialog';
import { vehiclesLoadableProvider } from './vehicle_providers';

/** The company's vehicles as cards with their four deadline chips. */
export function VehiclesScreen() {
  const l10n = useAppLocalizations();
  const list = useAtomValue(vehiclesLoadableProvider);
  // Kept loading while the screen shows, so the form finds the technicians ready when it opens.
  useAtomValue(techniciansLoadableProvider);

  let body: ReactNode;
  // The state is checked before error or data is read, because each exists only in its own state.
  // An empty list is a loaded result and gets its own message, apart from loading.
  if (list.state === 'loading') body = <CentredProgress />;
  else if (list.state === 'hasError') {
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  } else if (list.data.length === 0) {
    body = <CentredMessage icon={<LocalShippingIcon />} text={l10n.vehiclesEmpty} />;
  } else {
    body = (
      <CardGrid>
        {list.data.map((vehicle) => (
          <VehicleCard key={vehicle.id} vehicle={vehicle} />
        ))}
      </CardGrid>
    );
  }

  // The scaffold surrounds every body, so the title and the button for a new vehicle are there
  // even while loading or after an error.
  return (
    <ScreenScaffold
      title={l10n.vehiclesTitle}
      action={{ label: l10n.vehicleNew, icon: <AddIcon />, onClick: () => void showVehicleFormDialog() }}
    >
      {body}
    </ScreenScaffold>
  );
}

/** Make and model joined by a space, leaving out an empty one; empty when both are. */
export function makeAndModel(vehicle: Pick<CompanyVehicle, 'make' | 'model'>): string {
  // Filtering before joining avoids a stray space: 'Fiat' with an empty model gives 'Fiat', not
  // 'Fiat '. Only the exact empty text is dropped.
  return [vehicle.make, vehicle.model].filter((part) => part !== '').join(' ');
}

function VehicleCard({ vehicle }: { vehicle: CompanyVehicle }) {
  const l10n = useAppLocalizations();
  // An empty text is the sign for "neither is set", so this needs || and not ??, which would let
  // the empty text through.
  const subtitle = makeAndModel(vehicle) || l10n.vehiclesNoMakeModel;
  // The plate names the list item for assistive technology. The technician is shown by the name
  // stored on the vehicle, without a lookup, so it stays after that technician is deleted; a null
  // or empty name, like null or empty notes, leaves its block out. The four chips are drawn even
  // for null dates, which the chip shows as not set, and insurance comes first. The zero minimum
  // width lets a long plate be cut off instead of pushing the edit button out.
  return (
    <li aria-label={vehicle.plate} data-vehicle-card="">
      <PremiumCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: 'rgba(16, 35, 71, 0.10)', color: AppColors.navy }}>
            <LocalShippingIcon />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy, letterSpacing: 0.5 }}>
              {vehicle.plate}
            </Typography>
            <Typography variant="body2" color="textSecondary" noWrap>
              {subtitle}
            </Typography>
          </Box>
          <Tooltip title={l10n.commonEdit}>
            <IconButton
              aria-label={l10n.commonEdit}
              onClick={() => void showVehicleFormDialog({ existing: vehicle })}
            >
              <EditOutlinedIcon />
            </IconButton>
          </Tooltip>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        {vehicle.assignedTechnicianName ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: 'text.secondary' }}>
            <EngineeringIcon sx={{ fontSize: 18 }} />
            <Typography variant="body2" noWrap>
              {vehicle.assignedTechnicianName}
            </Typography>
          </Box>
        ) : null}
        <Typography
          variant="caption"
          sx={{ display: 'block', fontWeight: 700, color: 'text.secondary', mb: 1 }}
        >
          {l10n.vehiclesDeadlines}
        </Typography>
        <Box
          component="ul"
          aria-label={l10n.vehiclesDeadlines}
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          <DeadlineChip label={l10n.vehicleInsurance} date={vehicle.insuranceExpiresAt} />
          <DeadlineChip label={l10n.vehicleInspection} date={vehicle.inspectionExpiresAt} />
          <DeadlineChip label={l10n.vehicleTax} date={vehicle.roadTaxExpiresAt} />
          <DeadlineChip label={l10n.vehiclesServiceShort} date={vehicle.maintenanceExpiresAt} />
        </Box>
        {vehicle.notes ? (
          <Typography variant="body2" sx={{ mt: 1.5, whiteSpace: 'pre-wrap', color: 'text.secondary' }}>
            {vehicle.notes}
          </Typography>
        ) : null}
      </PremiumCard>
    </li>
  );
}
