// react-native-web's StyleSheet module, which lazyStyleSheet.ts imports by path; the package ships
// no types for it. Called, it gives an element's class names and inline style.
declare module 'react-native-web/dist/exports/StyleSheet' {
  interface WebStyleSheet {
    (
      styles: unknown,
      options?: { writingDirection?: string },
    ): [classNames: string | null, inline: object | null];
    create<T extends Record<string, unknown>>(styles: T): T;
    flatten(...styles: unknown[]): Record<string, unknown>;
    compose(first: unknown, second: unknown): unknown;
    getSheet(): { id: string; textContent: string };
    absoluteFill: object;
    absoluteFillObject: object;
    hairlineWidth: number;
  }
  const StyleSheet: WebStyleSheet;
  export default StyleSheet;
}
