/*
 * Lets the user assign each column of the imported file to a client field and shows what still
 * blocks the next step. The component keeps no state: a pick in a column's list goes out through
 * onMappingChange and appears only once the parent passes the new mapping back. Each render checks
 * the mapping for a name column and for fields that more than one column feeds, and the results
 * drive both the messages under the list and the button that continues.
 */
import { Box, Button, Divider, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { importFieldLabel } from '../../domain/client_import_field';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { ClientImportField } from '../../domain/client_import_field';
import { sharedFields } from '../../domain/import/client_drafts';
import { hasNameMapped, withColumnField, type ColumnMapping } from '../../domain/import/header_matching';

/**
 * The order in which ClientImportField lists its values is the order of the choices in each
 * column's list.
 */
const FIELDS = Object.values(ClientImportField);

export interface ClientImportMappingStepProps {
  /** How the file was read (encoding, header row), shown above the columns. */
  fileChoices?: ReactNode;
  /**
   * A column is identified by its index, because headers may be empty or repeated; an empty one is
   * shown as untitled, in italics.
   */
  headers: readonly string[];
  /**
   * Keyed by zero-based column index. A column without an entry is shown as ignored.
   */
  mapping: ColumnMapping;
  /** A doubtful encoding not yet confirmed: the rows are not read on until it is. */
  waitsForEncoding: boolean;
  /**
   * Receives a whole mapping, not a single change; the parent must store it for the choice to
   * appear.
   */
  onMappingChange: (mapping: ColumnMapping) => void;
  onContinue: () => void;
  onBack: () => void;
}

/** Step 2: one line per column of the file with the client field it feeds. */
export function ClientImportMappingStep({
  fileChoices,
  headers,
  mapping,
  waitsForEncoding,
  onMappingChange,
  onContinue,
  onBack,
}: ClientImportMappingStepProps) {
  const l10n = useAppLocalizations();
  const nameMapped = hasNameMapped(mapping);
  // An entry in joined only gives a note naming its columns, while an entry in tooMany gives an
  // error and keeps the user on this step.
  const { joined, tooMany } = sharedFields(mapping);
  // Turns zero-based indexes into quoted headers, or a one-based label where the header is missing
  // or empty: with headers ['Name', ''], columns 0 and 1 become "Name" followed by the untitled
  // label for column 2.
  const columnsOf = (columns: readonly number[]) =>
    columns
      .map((column) => (headers[column] ? `"${headers[column]}"` : l10n.importUntitledColumn(column + 1)))
      .join(', ');
  // Continuing needs three things at once: a name column, nothing in tooMany and a settled
  // encoding. Back stays enabled throughout, and the lists can still be changed while the encoding
  // waits.
  return (
    <Box data-step="mapping" sx={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minHeight: 0 }}>
      {fileChoices}
      <Typography color="textSecondary">{l10n.importMappingIntro}</Typography>
      <Box
        component="ul"
        aria-label={l10n.importTitle}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          // As tall as its lines, never taller than the page: then it scrolls.
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          bgcolor: '#FFFFFF',
          borderRadius: 3,
        }}
      >
        {headers.map((header, column) => {
          const title = header === '' ? l10n.importUntitledColumn(column + 1) : header;
          return (
            <Fragment key={column}>
              {column > 0 ? <Divider component="li" aria-hidden /> : null}
              <Stack
                component="li"
                data-column={column}
                direction={{ xs: 'column', sm: 'row' }}
                spacing={{ xs: 1, sm: 2 }}
                sx={{ alignItems: { xs: 'stretch', sm: 'center' }, px: 2, py: 1.5 }}
              >
                <Typography
                  noWrap
                  title={title}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontWeight: header === '' ? 400 : 700,
                    fontStyle: header === '' ? 'italic' : 'normal',
                  }}
                >
                  {title}
                </Typography>
                <TextField
                  select
                  size="small"
                  value={mapping.get(column) ?? ClientImportField.ignore}
                  onChange={(event) =>
                    onMappingChange(withColumnField(mapping, column, event.target.value as ClientImportField))
                  }
                  slotProps={{ select: { inputProps: { 'aria-label': title } } }}
                  sx={{ width: { xs: '100%', sm: 280 }, flexShrink: 0 }}
                >
                  {FIELDS.map((field) => (
                    <MenuItem key={field} value={field}>
                      {importFieldLabel(l10n, field)}
                    </MenuItem>
                  ))}
                </TextField>
              </Stack>
            </Fragment>
          );
        })}
      </Box>
      {[...joined].map(([field, columns]) => (
        <Typography key={field} role="note" data-joined={field} color="textSecondary">
          {l10n.importJoinedColumns(importFieldLabel(l10n, field), columnsOf(columns))}
        </Typography>
      ))}
      {[...tooMany].map(([field]) => (
        <Typography key={field} role="alert" color="error">
          {l10n.importOneColumnOnly(importFieldLabel(l10n, field))}
        </Typography>
      ))}
      {nameMapped ? null : (
        <Typography role="alert" color="error">
          {l10n.importNeedNameColumn}
        </Typography>
      )}
      <Stack direction="row" spacing={2} sx={{ justifyContent: 'flex-end' }}>
        <Button onClick={onBack}>{l10n.commonBack}</Button>
        <Button
          variant="contained"
          disabled={!nameMapped || tooMany.size > 0 || waitsForEncoding}
          onClick={onContinue}
        >
          {l10n.importNextReview}
        </Button>
      </Stack>
    </Box>
  );
}
