import { Box, ButtonBase, type ButtonBaseProps, type SxProps, type Theme } from '@mui/material';

interface ColorSwatchButtonProps extends Omit<ButtonBaseProps, 'sx'> {
  /** The drawn swatch: its size, shape, colour and mark of choice. */
  swatchSx: SxProps<Theme>;
}

/**
 * A colour to pick. The swatch keeps its drawn size; on touch the button around it (transparent) is a
 * finger's size, which the theme gives every control marked as a touch target.
 */
export function ColorSwatchButton({ swatchSx, children, ...props }: ColorSwatchButtonProps) {
  return (
    <ButtonBase {...props} sx={{ borderRadius: '50%' }}>
      <Box
        component="span"
        sx={[
          { display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' },
          ...(Array.isArray(swatchSx) ? swatchSx : [swatchSx]),
        ]}
      >
        {children}
      </Box>
    </ButtonBase>
  );
}
