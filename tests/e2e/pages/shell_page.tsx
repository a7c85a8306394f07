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
import { StablePdfPreview } from '../../../src/shared/widgets/pdf_preview/stable_pdf_preview';
import { useAppLocalizations } from '../../../src/shared/hooks/use_localizations';
import { AppTheme } from '../../../src/shared/theme/app_theme';
import { ResponsiveAppShell } from '../../../src/shared/widgets/responsive_app_shell';
import { tinyPdf } from './tiny_pdf';

// Office sections, labelled from the catalogue of the interface language in force.
const sections = [
  ['sectionDashboard', <DashboardIcon key="i" />],
  ['sectionCalendar', <EventIcon key="i" />],
  ['sectionClients', <BusinessIcon key="i" />],
  ['sectionReports', <AssignmentIcon key="i" />],
  ['sectionArticles', <InventoryIcon key="i" />],
  ['sectionSettings', <SettingsIcon key="i" />],
] as const;

/**
 * These counters live at module level, outside React, so they outlast any one mount. A section
 * that is unmounted and mounted again takes a higher number, while one kept mounted keeps the
 * number it had.
 */
const builds: number[] = sections.map(() => 0);
let pdfBuilds = 0;

// The reports section previews a document; the page counts how often it was generated.
function ReportPreview() {
  // Only the setter is kept, because the tick's value is never read: changing it is enough to
  // render this component again.
  const [, setTicks] = useState(0);
  useEffect(() => {
    // Unrelated re-renders of the enclosing screen must not build the document again.
    const timer = setInterval(() => setTicks((tick) => tick + 1), 50);
    // Strict mode in development runs the effect, its cleanup and the effect again, so a timer
    // left running here would double the ticks.
    return () => clearInterval(timer);
  }, []);
  // Each tick passes a new `inputs` array with equal contents and a new `build` function, so
  // neither can be compared by identity to decide whether the document is still current.
  return (
    <Box sx={{ height: 600 }}>
      <StablePdfPreview
        inputs={['report', [2026, ['north']]]}
        build={async () => {
          // The count goes up before it is written, so the first build shows "1".
          document.body.dataset.pdfBuilds = String(++pdfBuilds);
          return tinyPdf('Tarnwell report');
        }}
        dpi={72}
        pdfFileName="report.pdf"
      />
    </Box>
  );
}

function Section({ index }: { index: number }) {
  const l10n = useAppLocalizations();
  // The initialiser runs on mount and not on later renders, which ties the number to the mount.
  // Strict mode in development calls it twice, so numbers may skip: compare them with each other,
  // not with a fixed value.
  const [build] = useState(() => ++builds[index]);
  useEffect(() => {
    // The third section's second build would read "2:2", as the index starts from zero.
    document.body.dataset.lastBuild = `${index}:${build}`;
  }, [index, build]);
  return (
    <Box sx={{ p: 3 }} data-section={index} data-build={build}>
      <Typography variant="h5" component="h1">
        {l10n[sections[index][0]]}
      </Typography>
      <Typography>Build {build}</Typography>
      {index === 3 ? <ReportPreview /> : null}
    </Box>
  );
}

/**
 * Entries and pages are both mapped from `sections`, so one index selects a label and its page
 * together.
 */
function ShellPage() {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  return (
    <ResponsiveAppShell
      title={l10n.areaOffice}
      entries={sections.map(([key, icon]) => ({ label: l10n[key], icon }))}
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
