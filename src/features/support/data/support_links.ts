import { AppIdentity } from '../../../core/setup/app_identity';
import { whatsappChatAddress } from '../../../l10n/groups/accounts_settings/web_addresses';

/** The e-mail to support, its subject naming the product, the version and the company. */
export function supportMailAddress(email: string, companyCode: string | undefined): string {
  const query = new URLSearchParams({
    subject: `${AppIdentity.productName} ${AppIdentity.version} · ${companyCode ?? ''}`,
  });
  return `mailto:${email}?${query.toString()}`;
}

export function supportChatAddress(digits: string, base: string = whatsappChatAddress): string {
  return `${base}/${digits}`;
}
