// The demo students that the reference backend seeds on its first start, read from the one list
// the seed itself reads.
import { readFileSync } from 'node:fs';

const logins = JSON.parse(readFileSync(new URL('../server/src/demo-logins.json', import.meta.url), 'utf8'));

// VANTELO_DEMO_PASSWORD replaces the listed password, as it does in the seed.
export const demoLogins = logins.map(({ email, password, state }) => ({
  email,
  password: process.env.VANTELO_DEMO_PASSWORD || password,
  who: state,
}));
