import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values the tab screens keep while the customer switches tabs (scroll offsets and the like). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** One bucket for as long as the dashboard lives. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** The dashboard's bucket; nothing outside the dashboard. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(PageStorageContext);
}
