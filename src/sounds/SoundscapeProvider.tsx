import { type ReactNode, createContext, useContext } from 'react';

/** The soundscape player's handle. */
export type SoundsContextValue = Record<string, never>;

export const SoundsContext = createContext<SoundsContextValue | null>(null);

const EMPTY = Object.freeze({}) as Record<string, never>;

export function SoundscapeProvider({ children }: { children: ReactNode }) {
  return <SoundsContext.Provider value={EMPTY}>{children}</SoundsContext.Provider>;
}

export const useSoundsContext = () => useContext(SoundsContext);
