/** The IANA name of the system's time zone, as the JavaScript engine reads it. */
export function systemTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!zone) throw new Error('the device names no time zone');
  return zone;
}
