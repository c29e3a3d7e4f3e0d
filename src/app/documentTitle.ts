// A phone has no document title; the web page names itself after the screen it shows.
export const navigatorTitles = { enabled: true } as const;

export function useDocumentTitle() {}
