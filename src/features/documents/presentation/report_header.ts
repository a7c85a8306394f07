import type { Content } from 'pdfmake/interfaces';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import type { AppDates } from '../../../core/i18n/app_dates';
import { now } from '../../../core/utils/clock';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export const PDF_NAVY = '#102347';
export const PDF_GREY = '#757575';

type HeaderTexts = Pick<AppLocalizations, 'pdfCompanyLogoPlaceholder' | 'pdfGeneratedOn'>;

const present = (value: string | null | undefined): value is string => value != null && value !== '';

/**
 * The identity row at the top of a company document's first page: the company's name badge with its address
 * and phone on the left, the generation date on the right, in the document's language and date format.
 */
export function buildReportHeader(
  texts: HeaderTexts,
  dates: AppDates,
  companyName: string,
  branding: CompanyBrandingSetting | null | undefined,
): Content {
  const name = present(branding?.displayName) ? branding.displayName : companyName;
  const details = [branding?.address, branding?.phone].filter(present).join(' · ');
  const badge: Content = {
    table: {
      body: [
        [
          {
            text: name === '' ? texts.pdfCompanyLogoPlaceholder : name.toUpperCase(),
            color: 'white',
            bold: true,
            fontSize: 12,
            fillColor: PDF_NAVY,
            margin: [14, 10, 14, 10],
          },
        ],
      ],
    },
    layout: 'noBorders',
  };
  const left: Content[] = [badge];
  if (details !== '') left.push({ text: details, color: PDF_GREY, fontSize: 7.5, margin: [0, 4, 0, 0] });
  return {
    columns: [
      { width: '*', stack: left },
      {
        width: 'auto',
        text: texts.pdfGeneratedOn(dates.date(now())),
        color: PDF_GREY,
        fontSize: 8,
        alignment: 'right',
      },
    ],
  };
}
