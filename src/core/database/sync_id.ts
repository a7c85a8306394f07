// The id scheme is shared with the backend, so it lives in the common folder; this path stays for scripts.
export { SyncId } from '../../../common/sync_id';
