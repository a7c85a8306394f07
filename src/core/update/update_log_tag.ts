/** The debug log's tag of the update check. */
export const UPDATE_LOG_TAG = 'aggiornamenti';
