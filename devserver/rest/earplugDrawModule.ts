// The hearing-day campaign's earplug draw: one entry per user, the user and e-mail taken from the
// verified id token, never from the body. Entries are kept in memory and the log names no e-mail.
import type { RestModule } from './restApi';

export interface DrawEntry {
  sub: string;
  email: string;
  enteredAt: number;
}

export function createEarplugDrawModule(entries = new Map<string, DrawEntry>()): RestModule & {
  entries: Map<string, DrawEntry>;
} {
  return {
    name: 'earplug draw',
    entries,
    install(routes) {
      routes.post('earplugDraw', (call) => {
        const { sub, claims } = call.user;
        const known = entries.get(sub);
        if (known)
          return { message: 'Already in the draw', entered: true, enteredAt: known.enteredAt };
        const email = typeof claims.email === 'string' ? claims.email : '';
        const entry = { sub, email, enteredAt: Date.now() };
        entries.set(sub, entry);
        routes.app.log.info(`REST: ${sub} entered the earplug draw (${entries.size} entries)`);
        return { message: 'Entered in the draw', entered: true, enteredAt: entry.enteredAt };
      });
    },
  };
}

export const earplugDrawModule = createEarplugDrawModule();
