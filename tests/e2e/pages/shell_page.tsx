// Test page of the end-to-end build: the office-style shell with six sections, each counting its builds.
import AssignmentIcon from '@mui/icons-material/Assignment';
import BusinessIcon from '@mui/icons-material/Business';
import DashboardIcon from '@mui/icons-material/Dashboard';
import EventIcon from '@mui/icons-material/Event';
import InventoryIcon from '@mui/icons-material/Inventory';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { createStore, Provider } from 'jotai';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../../../src/core/theme/app_theme';
import { ResponsiveAppShell } from '../../../src/shared/widgets/responsive_app_shell';

const sections = [
  ['Dashboard', <DashboardIcon key="i" />],
  ['Planning', <EventIcon key="i" />],
  ['Clients', <BusinessIcon key="i" />],
  ['Reports', <AssignmentIcon key="i" />],
  ['Warehouse', <InventoryIcon key="i" />],
  ['Settings', <SettingsIcon key="i" />],
] as const;

const builds: number[] = sections.map(() => 0);

function Section({ index }: { index: number }) {
  const [build] = useState(() => ++builds[index]);
  useEffect(() => {
    document.body.dataset.lastBuild = `${index}:${build}`;
  }, [index, build]);
  return (
    <Box sx={{ p: 3 }} data-section={index} data-build={build}>
      <Typography variant="h5">{sections[index][0]}</Typography>
      <Typography>Build {build}</Typography>
    </Box>
  );
}

function ShellPage() {
  const [selected, setSelected] = useState(0);
  return (
    <ResponsiveAppShell
      title="Ufficio"
      entries={sections.map(([label, icon]) => ({ label, icon }))}
      pages={sections.map((_, index) => (
        <Section key={index} index={index} />
      ))}
      selectedIndex={selected}
      onSelect={setSelected}
      userName="north star light"
      companyCode="E2EFRAME"
      onLogout={() => (document.body.dataset.loggedOut = 'yes')}
      tourAnchorIds={['office.nav.dashboard', 'office.nav.planning']}
    />
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={createStore()}>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        <ShellPage />
      </ThemeProvider>
    </Provider>
  </StrictMode>,
);
