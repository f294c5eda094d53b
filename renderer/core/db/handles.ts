// The two object stores of `pavon`; both handles exist before the first open, so the first open creates both.
import { notify } from '../notify';
import { StorageDB } from './storage-db';

export const storeDB = new StorageDB('store');
export const resourceDB = new StorageDB('resource');

void StorageDB.ensureDB()
  .catch(() => undefined)
  .then(() => StorageDB.checkStorage((text) => notify('warn', text)));
