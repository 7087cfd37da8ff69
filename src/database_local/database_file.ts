// The local database's file name alone: the page's first script names it to the database worker
// before any of the database's code has loaded.
export const databaseFileName = 'mrd_database.db';
