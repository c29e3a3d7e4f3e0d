// A phone has no document title, and its dialogs are named by the platform; the web page names
// itself after the screen it shows, and each dialog after its heading.
export const navigatorTitles = { enabled: true } as const;

export function usePageNames() {}
