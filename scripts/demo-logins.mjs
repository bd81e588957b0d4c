// The demo students that the reference backend seeds on its first start, read from the one list
// the seed itself reads.
import { readFileSync } from 'node:fs';

const logins = JSON.parse(readFileSync(new URL('../server/src/demo-logins.json', import.meta.url), 'utf8'));

export const demoLogins = logins.map(({ email, password, state }) => ({ email, password, who: state }));
