import { type ReactNode, createContext, useContext } from 'react';

/** The soundscape player's handle; the players fill it in as the audio subsystem grows. */
export type SoundsContextValue = Record<string, never>;

export const SoundsContext = createContext<SoundsContextValue | null>(null);
export const SoundscapeContext = createContext<Record<string, never> | null>(null);
export const PodcastContext = createContext<Record<string, never> | null>(null);

const EMPTY = Object.freeze({}) as Record<string, never>;

export function SoundsContextProvider({ children }: { children: ReactNode }) {
  return <SoundsContext.Provider value={EMPTY}>{children}</SoundsContext.Provider>;
}

export function SoundscapeProvider({ children }: { children: ReactNode }) {
  return <SoundscapeContext.Provider value={EMPTY}>{children}</SoundscapeContext.Provider>;
}

export function PodcastProvider({ children }: { children: ReactNode }) {
  return <PodcastContext.Provider value={EMPTY}>{children}</PodcastContext.Provider>;
}

export const useSoundsContext = () => useContext(SoundsContext);
