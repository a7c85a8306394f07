// Host names that texts quote; ours are build settings. Outside a Vite build
// (Node tools, the backend) import.meta.env is absent, so the defaults apply.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

/** The product's public web site, where the legal documents are published. */
export const productWebHost: string = env?.VITE_PRODUCT_WEB_HOST || 'tarnwell.app';

/** The product's public web site as a base address ending with "/". */
export const productWebSite: string = `https://${productWebHost}/`;

/** The messaging service's click-to-chat address, followed by "/" and a number's digits. */
export const whatsappChatAddress: string = (env?.VITE_WHATSAPP_CHAT_URL || 'https://wa.me').replace(
  /\/+$/,
  '',
);

/**
 * The browser version of the office area: this installation's own address unless the build names another
 * (outside a browser, the address `npm start` serves by default).
 */
export const officeWebHost: string =
  env?.VITE_OFFICE_WEB_HOST || (globalThis as { location?: Location }).location?.host || 'localhost:5173';

/** The public holiday service whose data the holiday calendar proposes. */
export const openHolidaysWebDomain = 'openholidaysapi.org';
