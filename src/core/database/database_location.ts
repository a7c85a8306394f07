/** The database is named "tarnwell"; its file lives in the documents directory. */
export const DATABASE_NAME = 'tarnwell';
export const DATABASE_FILE_NAME = `${DATABASE_NAME}.sqlite`;
