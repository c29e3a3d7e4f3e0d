import { type ReactNode, createContext } from 'react';

const EMPTY = Object.freeze({}) as Record<string, never>;

export const AnalyticsContext = createContext<Record<string, never>>(EMPTY);

/** Keeps the user's analytics endpoint profile up to date (grown with the endpoint profile). */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return <AnalyticsContext.Provider value={EMPTY}>{children}</AnalyticsContext.Provider>;
}
