import { debugLog } from '../logger';
import type { DbConnection } from './protocol';
import { openWorkerConnection } from './workerConnection';

/** Opens the one database lazily and keeps the connection. */
export class DatabaseProvider {
  private static shared: DatabaseProvider | undefined;
  private opening: Promise<DbConnection> | undefined;

  /** `open` makes the connection; the shared instance uses the database worker. */
  constructor(private readonly open: () => Promise<DbConnection> = openWorkerConnection) {}

  /** The one shared instance, made at its first use. */
  static get db(): DatabaseProvider {
    DatabaseProvider.shared ??= new DatabaseProvider();
    return DatabaseProvider.shared;
  }

  /** The open connection; the first call opens (creates or upgrades) the file. */
  get database(): Promise<DbConnection> {
    debugLog('get database 1');
    if (!this.opening) {
      debugLog('get database 2');
      const opening = this.initDatabase().then((connection) => {
        debugLog('get database 3');
        return connection;
      });
      // A failed opening is tried again at the next use.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
      this.opening = opening;
    }
    return this.opening;
  }

  initDatabase(): Promise<DbConnection> {
    return this.open();
  }
}
