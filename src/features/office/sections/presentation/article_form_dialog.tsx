/*
 * Shows the dialog that creates or edits a catalog article. showArticleFormDialog opens it, and
 * the presence of an existing article switches between the two modes. Inputs are held as raw text
 * in component state and are trimmed and parsed only in save, which builds one set of values for
 * both the update and the create call. The write goes through run from useFormWrite, whose
 * callback closes the dialog. Cancelling drops the state, a picked photo included, without
 * touching the repository.
 */
import EditIcon from '@mui/icons-material/Edit';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, ButtonBase, Chip, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { productAuthorizationSchemeProvider } from '../../../settings/data/company_settings_providers';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import {
  activityTypeLabel,
  deviceKindLabel,
  productAuthorizationLabel,
} from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import type { PickedFile } from '../../../../core/platform/file_picker/types';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { parseCommaDecimal } from '../../../../core/utils/decimal_text';
import { argbToCss } from '../../../../shared/widgets/argb_color';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { FormDialog, useFormWrite } from '../../../../shared/widgets/form_dialog';
import { deviceKindColors } from '../../../floorplan/domain/device_marker_style';
import { decodeDeviceKinds, DeviceKind } from '../../../../core/database/tables/device_kind';
import { DeviceMarkerIcon } from '../../../floorplan/presentation/device_marker_icon';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import {
  articleCategoriesProvider,
  articleRepositoryProvider,
  defaultNamesByLanguageProvider,
} from '../../resources/presentation/article_providers';
import { shownCategoryNames } from '../../resources/domain/default_article_categories';

/**
 * Extensions without a leading dot, handed to the file picker as its filter.
 */
const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic'];
/**
 * Stands for a null activity inside the select: null becomes this value for display, and choosing
 * it turns back into null.
 */
const NO_ACTIVITY = '';

/** A number as the form shows it: a whole number keeps ".0" (5 → "5.0"). */
export function decimalText(value: number): string {
  // Neither branch is locale-aware, so the decimal mark is a point in every language: 0.05 gives
  // "0.05" and 500 gives "500.0".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A typed number with "," read as "."; `fallback` when the text is no number ("1.000,5" is none). */
export function formNumber(text: string, fallback: number): number {
  // Only a null or undefined result takes the fallback, so a typed 0 stays 0 even where the
  // fallback is 500. Negative numbers pass unchanged: "-2" gives -2.
  return parseCommaDecimal(text) ?? fallback;
}

/** The category choices: the current one first, then every category row's name once. */
export function categoryChoices(current: string, rowNames: readonly string[]): string[] {
  // A Set keeps the order of first insertion, so "Other" with the rows "Insecticides" and "Other"
  // gives "Other", "Insecticides". Putting the current name in guarantees that the select has an
  // option for its value even when no category row bears that name.
  return [...new Set([current, ...rowNames])];
}

/** Opens the article form (a new article without `existing`) and completes when it closes. */
export async function showArticleFormDialog(options: { existing?: ArticleCatalogItem } = {}): Promise<void> {
  await showAppDialog((close) => <ArticleFormDialog existing={options.existing} close={close} />);
}

/**
 * Without existing the form starts from defaults and creates; with it the fields are prefilled and
 * the code is locked. The initial states are read once, so a later change of existing would not
 * reach the fields.
 */
function ArticleFormDialog({ existing, close }: { existing?: ArticleCatalogItem; close: CloseDialog<void> }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const scheme = useAtomValue(productAuthorizationSchemeProvider);
  const defaultNames = useAtomValue(defaultNamesByLanguageProvider);
  // save never calls close itself; closing after a write is left to the callback given here.
  const { busy, run } = useFormWrite(() => close());
  // Read once as they stand when the form opens: none while the list has not loaded yet.
  const [rowNames] = useState(() => {
    // store.get reads without subscribing, so categories that arrive later do not change the
    // choices of an open form. A loading list and a failed one both give an empty array.
    const list = store.get(articleCategoriesProvider);
    return list.state === 'hasData' ? list.data.map((row) => row.name) : [];
  });
  // An edited article keeps its stored category. A new one takes the first category row, or the
  // localized "other" name when no rows were read.
  const [category, setCategory] = useState(
    () => existing?.category ?? rowNames[0] ?? l10n.articleFormOtherCategory,
  );
  // Computed from the present selection, so the chosen name moves to the front: with rows A, B, C,
  // choosing C gives C, A, B. A name without a row is offered only while it is selected.
  const choices = categoryChoices(category, rowNames);
  // Turns a stored name into the one to display. The menu items keep the stored name as their
  // value, so a translated label does not end up in the article.
  const shownChoice = shownCategoryNames(choices, l10n, defaultNames);
  const [code, setCode] = useState(existing?.code ?? '');
  const [name, setName] = useState(existing?.name ?? '');
  const [registration, setRegistration] = useState(existing?.registrationNumber ?? '');
  const [ingredient, setIngredient] = useState(existing?.activeIngredient ?? '');
  // A new article starts with an empty dose, which save stores as 0.
  const [dose, setDose] = useState(existing ? decimalText(existing.standardDose) : '');
  const [unit, setUnit] = useState(existing?.unit ?? 'pz');
  // 500 is the default here and also the fallback in save, so a cleared or unreadable threshold is
  // stored as 500, for an edited article too.
  const [threshold, setThreshold] = useState(decimalText(existing?.criticalStockThreshold ?? 500));
  const [activity, setActivity] = useState<TechnicianActivityType | null>(
    existing?.targetActivityType ?? null,
  );
  // A set, since an article can be meant for several device kinds. The initializer function keeps
  // the decoding to the first render.
  const [kinds, setKinds] = useState<ReadonlySet<DeviceKind>>(() => decodeDeviceKinds(existing?.deviceKinds));
  // Null means that no photo was picked in this dialog; photoBytes is then undefined in save.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  // Memoized on the photo, because each createObjectURL call makes a new URL that holds its blob
  // until revoked. Without this, every keystroke in a field would create another.
  const photoUrl = useMemo(
    () => (photo ? URL.createObjectURL(new Blob([photo.bytes as BlobPart])) : null),
    [photo],
  );
  // The cleanup closes over the URL of its own render, so picking a second photo revokes the first
  // URL, and closing the dialog revokes the last.
  useEffect(() => () => (photoUrl ? URL.revokeObjectURL(photoUrl) : undefined), [photoUrl]);

  const pickPhoto = async () => {
    // The picker is looked up at click time. A cancelled pick leaves an earlier photo in place.
    const picked = await store.get(filePickerProvider).openFile({ extensions: PHOTO_EXTENSIONS });
    if (picked) setPhoto(picked);
  };

  const toggleKind = (kind: DeviceKind) =>
    setKinds((current) => {
      // Works on a copy because React compares state by reference: changing the current set and
      // returning it would not cause a render.
      const next = new Set(current);
      if (next.has(kind)) next.delete(kind);
      else next.add(kind);
      return next;
    });

  // Code and name are required: the code keys the stock row, movements and stations of the article.
  const incomplete = code.trim() === '' || name.trim() === '';

  // Tests incomplete itself instead of relying on the disabled button, so a blank code or name
  // stops here however the save is triggered.
  const save = () => {
    if (incomplete) return;
    // Collected before the asynchronous work starts, so the write uses the fields as they stood
    // when Save was pressed. A dose of "0,05" becomes 0.05, a threshold of "1.000,5" falls back to
    // 500, and a blank unit becomes "pz". The code is left out because only the create call may
    // set it.
    const values = {
      name: name.trim(),
      category,
      registrationNumber: registration.trim(),
      activeIngredient: ingredient.trim(),
      standardDose: formNumber(dose, 0),
      criticalStockThreshold: formNumber(threshold, 500),
      unit: unit.trim() || 'pz',
      targetActivityType: activity,
      deviceKinds: kinds,
      photoBytes: photo?.bytes,
    };
    void run(async () => {
      // Awaited inside the task given to run, so a repository that fails to load rejects there
      // just like a failed write.
      const repository = await store.get(articleRepositoryProvider);
      if (existing) {
        // The form has no field for the reading type, so the existing one is carried over. Neither
        // code nor company is passed, which matches the locked code field.
        await repository.update(existing.id, { ...values, readingType: existing.readingType });
      } else {
        // A new article belongs to the current company and gets a fixed reading type, as the form
        // offers no choice for it.
        await repository.create({
          ...values,
          companyCode,
          code: code.trim(),
          readingType: StationReadingType.baitConsumption,
        });
      }
    });
  };

  return (
    <FormDialog
      title={existing ? l10n.articleFormEditTitle : l10n.articlesNewArticle}
      onClose={() => close()}
      onSave={save}
      busy={busy}
      saveDisabled={incomplete}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          aria-label={l10n.articleFormPickPhoto}
          onClick={() => void pickPhoto()}
          sx={{
            position: 'relative',
            width: 90,
            height: 90,
            borderRadius: '16px',
            overflow: 'visible',
            bgcolor: 'rgba(16, 35, 71, 0.06)',
            border: `1px solid ${AppColors.borderGrey}`,
          }}
        >
          {photoUrl ? (
            <Box
              component="img"
              src={photoUrl}
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '16px' }}
            />
          ) : (
            <Inventory2OutlinedIcon sx={{ fontSize: 44, color: AppColors.navy }} />
          )}
          <Box
            sx={{
              position: 'absolute',
              right: -6,
              bottom: -6,
              width: 26,
              height: 26,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: AppColors.accentStrong,
              color: '#FFFFFF',
              boxShadow: AppColors.softShadow,
            }}
          >
            <EditIcon sx={{ fontSize: 15 }} />
          </Box>
        </ButtonBase>
        {photo ? (
          <Typography variant="caption" color="textSecondary" sx={{ wordBreak: 'break-all' }}>
            {l10n.articleFormFileSelected(photo.name)}
          </Typography>
        ) : null}
      </Box>
      <TextField
        select
        label={l10n.articleFormCategory}
        value={category}
        onChange={(event) => setCategory(event.target.value)}
      >
        {choices.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {shownChoice(choice)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={l10n.articleFormCode}
        value={code}
        disabled={existing !== undefined}
        onChange={(event) => setCode(event.target.value)}
        autoComplete="off"
        required
      />
      <TextField
        label={l10n.articleFormName}
        value={name}
        onChange={(event) => setName(event.target.value)}
        autoComplete="off"
        required
      />
      <TextField
        label={productAuthorizationLabel(l10n, scheme)}
        value={registration}
        onChange={(event) => setRegistration(event.target.value)}
        autoComplete="off"
      />
      <TextField
        label={l10n.periodicReportColActive}
        value={ingredient}
        onChange={(event) => setIngredient(event.target.value)}
        autoComplete="off"
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <TextField
          label={l10n.articleFormStandardDose}
          value={dose}
          onChange={(event) => setDose(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          label={l10n.articleFormUnit}
          value={unit}
          onChange={(event) => setUnit(event.target.value)}
        />
      </Box>
      <TextField
        label={l10n.articleFormCriticalThreshold}
        value={threshold}
        onChange={(event) => setThreshold(event.target.value)}
        helperText={l10n.articleFormCriticalThresholdHelp}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <TextField
        select
        label={l10n.articleFormTargetActivity}
        value={activity ?? NO_ACTIVITY}
        onChange={(event) =>
          setActivity(
            event.target.value === NO_ACTIVITY ? null : (event.target.value as TechnicianActivityType),
          )
        }
        helperText={l10n.articleFormTargetActivityHelp}
      >
        <MenuItem value={NO_ACTIVITY}>{l10n.articleFormNoActivity}</MenuItem>
        {Object.values(TechnicianActivityType).map((type) => (
          <MenuItem key={type} value={type}>
            {activityTypeLabel(l10n, type)}
          </MenuItem>
        ))}
      </TextField>
      <Box>
        <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>{l10n.articleFormDeviceKinds}</Typography>
        <Typography variant="body2" color="textSecondary" sx={{ mb: 1 }}>
          {l10n.articleFormDeviceKindsHelp}
        </Typography>
        <Box
          role="group"
          aria-label={l10n.articleFormDeviceKinds}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {Object.values(DeviceKind).map((kind) => {
            const chosen = kinds.has(kind);
            // The assertion hides a missing entry from the type checker: a new DeviceKind needs a
            // colour in deviceKindColors too, or undefined reaches the marker icon.
            const color = deviceKindColors.get(kind)!;
            // The checkbox role and aria-checked expose the choice to assistive technology, which
            // would otherwise show only in font weight and colours.
            return (
              <Chip
                key={kind}
                role="checkbox"
                aria-checked={chosen}
                label={deviceKindLabel(l10n, kind)}
                icon={<DeviceMarkerIcon label="" kind={kind} color={color} size={18} />}
                onClick={() => toggleKind(kind)}
                variant="outlined"
                sx={{
                  fontWeight: chosen ? 700 : 400,
                  borderColor: chosen ? AppColors.accentStrong : undefined,
                  bgcolor: chosen ? argbToCss(0xffff6b35, 0.1) : undefined,
                  '& .MuiChip-icon': { ml: '6px' },
                }}
              />
            );
          })}
        </Box>
      </Box>
    </FormDialog>
  );
}
