import { type ReactNode, createContext } from 'react';

/** The podcast player's handle; the podcast player fills it in. */
export const PodcastContext = createContext<Record<string, never> | null>(null);

const EMPTY = Object.freeze({}) as Record<string, never>;

export function PodcastProvider({ children }: { children: ReactNode }) {
  return <PodcastContext.Provider value={EMPTY}>{children}</PodcastContext.Provider>;
}
