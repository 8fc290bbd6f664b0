/**
 * Types for grouping source words by folder and splitting text keys by their readers.
 */
export declare function folderOf(path: string): string;
export declare function wordsByFolder(root: string): Map<string, Set<string>>;
export declare function splitTextKeys(
  keys: readonly string[],
  byFolder: Map<string, Set<string>>,
  startFolders?: readonly string[],
): { start: string[]; later: string[] };
