/** Where the development defaults point: the devserver on this machine. */
export function devserverOrigin(): string {
  return 'http://127.0.0.1:8080';
}
