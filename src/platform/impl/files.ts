/*
 * Gives the app file access through the native file module, addressing everything by path. Text
 * crosses to the native side as UTF-8 and binary content as base64 text, which is decoded again on
 * reading. Directory listings and single lookups go through one helper, so both yield entries of
 * the same shape.
 */
import { NativeModules } from 'react-native';
import type { FileEntry, FilesFacility } from '@/platform/Files';

interface NativeFiles {
  DocumentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  readDir(
    path: string,
  ): Promise<Array<{ name: string; path: string; size: number; mtime: number; isFile: boolean }>>;
  stat(path: string): Promise<{ path: string; size: number; mtime: number; isFile: boolean }>;
  readFile(path: string, encoding: 'utf8' | 'base64'): Promise<string>;
  writeFile(path: string, content: string, encoding: 'utf8' | 'base64'): Promise<void>;
  appendFile(path: string, content: string, encoding: 'utf8'): Promise<void>;
  unlink(path: string): Promise<void>;
}

const toB64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
/**
 * Each character of the decoded text stands for one byte, so "AQI=" gives the bytes 1 and 2.
 */
const fromB64 = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));

export function createFiles(): FilesFacility {
  const fs = NativeModules.RNFSManager as NativeFiles;
  // The name is taken from the path because a single lookup returns none: "/a/b.txt" gives
  // "b.txt". A path without a slash is kept whole, since the index -1 plus 1 starts at 0.
  const entry = (e: { path: string; size: number; mtime: number; isFile: boolean }): FileEntry => ({
    ...e,
    name: e.path.slice(e.path.lastIndexOf('/') + 1),
  });
  return {
    documentDirectory: fs?.DocumentDirectoryPath ?? '',
    exists: (p) => fs.exists(p),
    mkdir: (p) => fs.mkdir(p),
    readDir: async (p) => (await fs.readDir(p)).map(entry),
    stat: async (p) => entry(await fs.stat(p)),
    readFile: (p) => fs.readFile(p, 'utf8'),
    readBytes: async (p) => fromB64(await fs.readFile(p, 'base64')),
    writeFile: (p, t) => fs.writeFile(p, t, 'utf8'),
    writeBytes: (p, b) => fs.writeFile(p, toB64(b), 'base64'),
    appendFile: (p, t) => fs.appendFile(p, t, 'utf8'),
    unlink: (p) => fs.unlink(p),
  };
}
