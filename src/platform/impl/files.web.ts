/*
 * Backs a FileTree rooted at /documents with IndexedDB, one record per path. createFiles starts
 * opening the database at once, and the initial load and all later writes share that one
 * connection promise. Writes wait for the open and report nothing back to their caller.
 */
import { type FilesFacility, FileTree, type FileTreePersistence } from '@/platform/Files';

const DB = 'tandro-files';
const STORE = 'nodes';

type Node = Parameters<FileTreePersistence['put']>[1];

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    // Fires only when the browser holds no version 1 of this database yet, and completes before
    // onsuccess, so the store exists by the first transaction.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

// The tree lives in memory and every change is written through to IndexedDB.
function indexedDbPersistence(): FileTreePersistence {
  const db = openDb();
  const write = (fn: (store: IDBObjectStore) => void) => {
    db.then((d) => fn(d.transaction(STORE, 'readwrite').objectStore(STORE))).catch(() => {});
  };
  return {
    load: async () => {
      const d = await db;
      return new Promise((resolve, reject) => {
        const out: Array<[string, Node]> = [];
        const cursor = d.transaction(STORE).objectStore(STORE).openCursor();
        cursor.onsuccess = () => {
          const c = cursor.result;
          // A null cursor marks the end. Records arrive in key order, so they are sorted to put
          // the oldest first: mtimes 30, 10 come out as 10, 30.
          if (!c) return resolve(out.sort((a, b) => a[1].mtime - b[1].mtime));
          out.push([String(c.key), c.value as Node]);
          c.continue();
        };
        cursor.onerror = () => reject(cursor.error);
      });
    },
    // The path is the record's key, so a second put for the same path replaces the first.
    put: (path, node) => write((s) => s.put(node, path)),
    remove: (path) => write((s) => s.delete(path)),
  };
}

export function createFiles(): FilesFacility {
  return new FileTree('/documents', indexedDbPersistence());
}
