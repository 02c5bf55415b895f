/*
 * Keeps a tree of files and folders in one map from full path to node, behind the same
 * asynchronous interface that the Files facility offers. Public operations first wait for a single
 * shared load of the persisted nodes, then work on the map alone. Changes go to the map and to the
 * persistence together, without waiting for the latter. Folders are nodes of their own, while the
 * document directory counts as existing without one.
 */
import { createFacility } from './facility';
import { createFiles } from './impl/files';

export interface FileEntry {
  name: string;
  path: string;
  size: number;
  /** Modification time in ms. */
  mtime: number;
  isFile: boolean;
}

// Files under the app's documents directory.
export interface FilesFacility {
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  /** Entries directly inside a folder, in the order they were created. */
  readDir(path: string): Promise<FileEntry[]>;
  stat(path: string): Promise<FileEntry>;
  readFile(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  writeFile(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  appendFile(path: string, text: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

export const Files = createFacility<FilesFacility>('Files', createFiles);

/**
 * A folder is stored with empty bytes, so only the dir flag tells it from an empty file.
 */
interface StoredNode {
  dir: boolean;
  bytes: Uint8Array;
  mtime: number;
}

/** Where a path tree is kept between runs; memory keeps nothing. */
export interface FileTreePersistence {
  /**
   * Read once per tree; put and remove return nothing, so the tree never learns when a change has
   * been stored.
   */
  load(): Promise<Array<[string, StoredNode]>>;
  put(path: string, node: StoredNode): void;
  remove(path: string): void;
}

const noPersistence: FileTreePersistence = { load: async () => [], put: () => {}, remove: () => {} };

/**
 * "/documents/a.txt" gives "/documents", and "/documents" gives "/", since the empty slice falls
 * back to the root.
 */
const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/'))) || '/';
/**
 * Trailing slashes go, so "/documents/a/" and "/documents/a" find the same node; a lone "/" stays.
 */
const normalise = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/** A file tree held in memory (and mirrored to a persistence when given). */
export class FileTree implements FilesFacility {
  private nodes = new Map<string, StoredNode>();
  private loaded: Promise<void> | undefined;

  constructor(
    readonly documentDirectory = '/documents',
    private readonly persistence: FileTreePersistence = noPersistence,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /**
   * Concurrent first calls share one load, because the promise is stored before anything is
   * awaited. A path already in the map wins over its persisted node.
   */
  private ready(): Promise<void> {
    this.loaded ??= this.persistence.load().then((entries) => {
      for (const [path, node] of entries) if (!this.nodes.has(path)) this.nodes.set(path, node);
    });
    return this.loaded;
  }

  /**
   * Every new or changed node passes through here, which keeps map and persistence in step.
   * Setting an existing key keeps its place in the map, so a rewritten file does not move in a
   * folder listing.
   */
  private put(path: string, node: StoredNode): void {
    this.nodes.set(path, node);
    this.persistence.put(path, node);
  }

  /**
   * A folder fails in the same way as a missing path, so callers always get a file node.
   */
  private async file(path: string): Promise<StoredNode> {
    await this.ready();
    const node = this.nodes.get(normalise(path));
    if (!node || node.dir) throw new Error(`ENOENT: no such file ${path}`);
    return node;
  }

  /**
   * Looks at the map without loading, so callers must await ready() first. Files need an existing
   * folder; none is created for them.
   */
  private async ensureParent(path: string): Promise<void> {
    const parent = parentOf(path);
    if (parent === '/' || parent === this.documentDirectory) return;
    const node = this.nodes.get(parent);
    if (!node?.dir) throw new Error(`ENOENT: no such folder ${parent}`);
  }

  async exists(path: string): Promise<boolean> {
    await this.ready();
    const p = normalise(path);
    return p === this.documentDirectory || this.nodes.has(p);
  }

  async mkdir(path: string): Promise<void> {
    await this.ready();
    let p = normalise(path);
    const chain: string[] = [];
    // Walks upwards and puts each parent in front, so "/documents/a/b" yields "/documents/a" and
    // then "/documents/a/b". Parents are thus created before their children.
    while (p !== '/' && p !== this.documentDirectory && p !== '') {
      chain.unshift(p);
      p = parentOf(p);
    }
    for (const dir of chain) {
      const node = this.nodes.get(dir);
      if (node && !node.dir) throw new Error(`EEXIST: ${dir} is a file`);
      // Folders already there are left untouched, so repeating a mkdir changes nothing, not even
      // the modification time.
      if (!node) this.put(dir, { dir: true, bytes: new Uint8Array(), mtime: this.clock() });
    }
  }

  async readDir(path: string): Promise<FileEntry[]> {
    await this.ready();
    const dir = normalise(path);
    if (dir !== this.documentDirectory && !this.nodes.get(dir)?.dir)
      throw new Error(`ENOENT: no such folder ${path}`);
    const out: FileEntry[] = [];
    // Scans the whole tree but takes direct children only: "/documents/a/b.txt" has the parent
    // "/documents/a" and is not listed under "/documents". A Map iterates in insertion order,
    // which gives the listing its order.
    for (const [p, node] of this.nodes) {
      if (parentOf(p) === dir) out.push(this.entry(p, node));
    }
    return out;
  }

  async stat(path: string): Promise<FileEntry> {
    await this.ready();
    const p = normalise(path);
    const node = this.nodes.get(p);
    if (!node) throw new Error(`ENOENT: ${path}`);
    return this.entry(p, node);
  }

  async readFile(path: string): Promise<string> {
    return new TextDecoder().decode((await this.file(path)).bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // A copy, so that a caller changing the array does not change the stored file.
    return (await this.file(path)).bytes.slice();
  }

  async writeFile(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.ready();
    await this.ensureParent(normalise(path));
    // The bytes are copied here too, since the caller may reuse its buffer after the write. An
    // existing file is replaced whole.
    this.put(normalise(path), { dir: false, bytes: bytes.slice(), mtime: this.clock() });
  }

  async appendFile(path: string, text: string): Promise<void> {
    await this.ready();
    const p = normalise(path);
    const existing = this.nodes.get(p);
    // A missing file is created through writeFile, which also checks the parent folder.
    if (!existing) return this.writeFile(p, text);
    if (existing.dir) throw new Error(`EISDIR: ${path}`);
    const add = new TextEncoder().encode(text);
    // Typed arrays cannot grow, so a new one takes both parts: 2 old bytes and 3 added ones give
    // length 5, with the addition starting at offset 2.
    const joined = new Uint8Array(existing.bytes.length + add.length);
    joined.set(existing.bytes);
    joined.set(add, existing.bytes.length);
    this.put(p, { dir: false, bytes: joined, mtime: this.clock() });
  }

  async unlink(path: string): Promise<void> {
    await this.ready();
    const p = normalise(path);
    if (!this.nodes.has(p)) throw new Error(`ENOENT: ${path}`);
    for (const key of [...this.nodes.keys()]) {
      // A folder takes its whole subtree along. The slash in the prefix protects siblings:
      // removing "/documents/a" leaves "/documents/ab" alone.
      if (key === p || key.startsWith(`${p}/`)) {
        this.nodes.delete(key);
        this.persistence.remove(key);
      }
    }
  }

  /**
   * Expects a normalised path, because the name is whatever follows the last slash.
   */
  private entry(path: string, node: StoredNode): FileEntry {
    return {
      name: path.slice(path.lastIndexOf('/') + 1),
      path,
      size: node.dir ? 0 : node.bytes.length,
      mtime: node.mtime,
      isFile: !node.dir,
    };
  }
}
