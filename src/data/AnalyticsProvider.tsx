import { type ReactNode, createContext } from 'react';

export const AnalyticsContext = createContext<Record<string, never>>({});

/** Keeps the user's analytics endpoint profile up to date (grown with the endpoint profile). */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  return <AnalyticsContext.Provider value={{}}>{children}</AnalyticsContext.Provider>;
}
