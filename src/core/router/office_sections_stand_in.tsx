/*
 * Lists sections as a scrollable row of tabs and draws the chosen one below. The caller supplies
 * the sections, and the component holds just the id of the open one, looking the section up again
 * on each render.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { OfficeScreenId } from '../../features/office/domain/office_screen_id';
import { officeSectionLabel } from '../i18n/enum_labels';
import { useAppLocalizations } from '../i18n/use_localizations';

export interface StandInSection {
  readonly id: OfficeScreenId;
  readonly icon: ReactElement;
  /**
   * A function rather than a ready element, so that a section's content is built only once its tab
   * is chosen.
   */
  readonly screen: () => ReactNode;
}

/** Until the office shell lists every section: the sections built so far as tabs, the chosen one below. */
export function OfficeSectionsStandIn({ sections }: { sections: readonly StandInSection[] }) {
  const l10n = useAppLocalizations();
  // MUI's Tabs takes false to mean that no tab is selected, so the page starts with the tabs
  // alone.
  const [open, setOpen] = useState<OfficeScreenId | false>(false);
  // Undefined before the first choice, or when the open id is no longer among the sections; no
  // panel is drawn then.
  const shown = sections.find((section) => section.id === open);
  return (
    <Box sx={{ mt: 3 }}>
      <Tabs
        value={open}
        onChange={(_, id: OfficeScreenId) => setOpen(id)}
        variant="scrollable"
        allowScrollButtonsMobile
        sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', px: 1 }}
      >
        {sections.map((section) => (
          <Tab
            key={section.id}
            value={section.id}
            icon={section.icon}
            iconPosition="start"
            label={officeSectionLabel(l10n, section.id)}
            data-section={section.id}
          />
        ))}
      </Tabs>
      {shown ? (
        <Box
          role="tabpanel"
          sx={{ mt: 2, borderRadius: '16px', overflow: 'hidden', bgcolor: 'background.default' }}
        >
          {shown.screen()}
        </Box>
      ) : null}
    </Box>
  );
}
