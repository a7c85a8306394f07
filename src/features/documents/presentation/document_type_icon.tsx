/*
 * Picks the icon by trying PDF first, then pictures, and falling back to a plain sheet.
 */
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import type { SvgIconProps } from '@mui/material';
import { isPictureExtension } from '../../../core/utils/document_file_support';

/** The list icon of a document: PDF, picture, or any other file. */
export function iconForDocumentFileType(fileType: string, props: SvgIconProps = {}) {
  // Lower-cased so that `PDF` and `pdf` get the same icon.
  const type = fileType.toLowerCase();
  // The caller's props are spread last, so they win over the `data-icon` mark.
  if (type === 'pdf') return <PictureAsPdfOutlinedIcon data-icon="pdf" {...props} />;
  if (isPictureExtension(type)) return <ImageOutlinedIcon data-icon="picture" {...props} />;
  return <DescriptionOutlinedIcon data-icon="document" {...props} />;
}
