/** On the web the app is fetched once the launch screen has been painted (AppRoot). */
export function startLoadingApp(): void {}
