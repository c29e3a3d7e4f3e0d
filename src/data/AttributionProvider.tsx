import type { ReactNode } from 'react';

/** Keeps the attribution service told who the user is (grown with attribution). */
export function AttributionProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
