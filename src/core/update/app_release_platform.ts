/** The platform a released app file installs on. */
export enum AppReleasePlatform {
  windows = 'windows',
  android = 'android',
}
