import { createContext, type ReactNode, useContext, useState } from 'react';

/** Values that components of one page keep across their own remounts (expanded flags and the like). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the page below it one storage bucket for as long as the page is shown. */
export function PageStorage({ children }: { readonly children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The page's storage bucket, if the page has one. */
export const usePageStorage = (): PageStorageBucket | undefined => useContext(PageStorageContext);
