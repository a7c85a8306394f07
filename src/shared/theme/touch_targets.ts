/** The smallest control a finger hits reliably. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Touch screens, and windows as narrow as a phone's: there every control is at least 44 by 44. A mouse on
 * a wide window keeps Material's denser sizes.
 */
export const TOUCH_MEDIA = '@media (pointer: coarse), (max-width: 599.95px)';

const min = MIN_TOUCH_TARGET;

/** The touch sizes of Material's controls, grown from the inside so neighbours keep their spacing. */
export const touchTargetSizes = {
  button: { minHeight: min },
  square: { minWidth: min, minHeight: min },
  // 24 of icon and 10 a side.
  selectionControl: { padding: 10 },
  switch: {
    width: 62,
    height: min,
    padding: '15px 14px',
    '& .MuiSwitch-switchBase': { padding: 12 },
    '& .MuiSwitch-switchBase.Mui-checked': { transform: 'translateX(18px)' },
    '&.MuiSwitch-sizeSmall': { padding: '16px 15px' },
    '&.MuiSwitch-sizeSmall .MuiSwitch-switchBase': { padding: 14 },
    '&.MuiSwitch-sizeSmall .MuiSwitch-switchBase.Mui-checked': { transform: 'translateX(16px)' },
  },
  chip: { height: 'auto', minHeight: min },
  // A small text field is 40 high; its whole box takes the tap.
  field: { '&.MuiInputBase-sizeSmall': { minHeight: min } },
  // And its typed line, where the finger aims, is as tall: a small outlined line (8.5 px above and below
  // its 23) grows to the minimum itself, and a multi-line field's text area takes the padding of its box.
  outlinedLine: {
    '&.MuiInputBase-sizeSmall:not(.MuiInputBase-multiline) .MuiInputBase-input': {
      paddingTop: 10.5,
      paddingBottom: 10.5,
    },
    '&.MuiInputBase-multiline': {
      paddingTop: 0,
      paddingBottom: 0,
      '& .MuiInputBase-input': { paddingTop: 16.5, paddingBottom: 16.5 },
    },
    '&.MuiInputBase-multiline.MuiInputBase-sizeSmall .MuiInputBase-input': {
      paddingTop: 10.5,
      paddingBottom: 10.5,
    },
  },
  // An autocomplete's line takes the padding its box keeps above and below it, so the line is as tall as
  // the box: 56 (44 when small), the filled ones keeping their label's room at the line's top.
  autocompleteLine: {
    '& .MuiAutocomplete-inputRoot': { paddingTop: 0, paddingBottom: 0 },
    '& .MuiOutlinedInput-root.MuiAutocomplete-inputRoot .MuiAutocomplete-input': {
      paddingTop: 16.5,
      paddingBottom: 16.5,
    },
    '& .MuiOutlinedInput-root.MuiInputBase-sizeSmall.MuiAutocomplete-inputRoot .MuiAutocomplete-input': {
      paddingTop: 10.5,
      paddingBottom: 10.5,
    },
    '& .MuiFilledInput-root.MuiAutocomplete-inputRoot .MuiAutocomplete-input': {
      paddingTop: 26,
      paddingBottom: 7,
    },
    '& .MuiFilledInput-root.MuiInputBase-sizeSmall.MuiAutocomplete-inputRoot .MuiAutocomplete-input': {
      paddingTop: 21.5,
      paddingBottom: 3.5,
    },
  },
  // A short text ("3 sites") would make a narrow target: the box keeps the minimum width, the text its
  // place at the start.
  link: { display: 'inline-flex', alignItems: 'center', minHeight: min, minWidth: min },
  listItemButton: { minHeight: min },
  // The date picker's days side by side without gaps (7 × 44 in its 320 width), and the month as tall as
  // six such weeks.
  pickerDay: { '--PickerDay-size': `${min}px`, '--PickerDay-horizontalMargin': '0px' },
  pickerWeekDayLabel: { width: min, margin: 0 },
  pickerWeeks: { minHeight: (min + 4) * 6 },
  pickerCalendar: { height: 'auto', maxHeight: 'none' },
} as const;
