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
  /** Controls built on the bare button base by the app's own widgets opt in with this attribute. */
  global: { '[data-touch-target]': { minHeight: min, minWidth: min } },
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
