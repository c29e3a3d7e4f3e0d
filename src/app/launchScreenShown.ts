/** A phone starts on the start-up screen whatever link opened it; links are followed from there. */
export const launchScreenShown = (): boolean => true;
