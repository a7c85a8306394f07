import { runDatabaseWorker } from './database_worker_main';

// The worker's entry; loaded anywhere but in a dedicated worker (a tool, a test under Node) it does nothing.
if (typeof DedicatedWorkerGlobalScope !== 'undefined' && self instanceof DedicatedWorkerGlobalScope) {
  runDatabaseWorker(self);
}
