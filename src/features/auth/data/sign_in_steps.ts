// What the sign-in form runs once it is sent, in a chunk of its own: the form shows without it.
export { authenticate } from './authentication_service';
export { startCloudSessionFor } from './start_cloud_sync_after_sign_in';
export { enterSession } from './tab_sign_in';
