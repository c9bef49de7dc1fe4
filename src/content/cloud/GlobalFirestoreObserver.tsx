import type { ReactNode } from 'react';

/** First form until the cloud city switches are built: it draws its children and observes nothing yet. */
export function GlobalFirestoreObserver({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
