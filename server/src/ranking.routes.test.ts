/*
 * Checks the leaderboard route against the seeded students: order, places, the student's own entry
 * and the need for a session. Most tests read from one shared server; the test for equal points
 * starts its own, because it adds a student who would change the top of the list for the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RANKING_SIZE } from './ranking.routes';
import { startTestServer, type TestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testEndpoints: true });
});
afterAll(() => server.close());

interface Entry {
  Position: number;
  Image: string | null;
  Name: string;
  TotalXpPoints: number;
}

const rankingAs = async (token: string) =>
  (await server.as(token, { method: 'GET', url: '/ranking' })).json<{ ranking: Entry[]; user: Record<string, unknown> }>();

describe('GET /ranking', () => {
  it('lists the leading students by experience points, with their names and pictures', async () => {
    const { ranking } = await rankingAs(await server.signIn('bruno@vantelo.com'));
    // Needs at least ten students in the database; the ranking seed supplies nine and the demo
    // logins the rest.
    expect(ranking).toHaveLength(RANKING_SIZE);
    const points = ranking.map((entry) => entry.TotalXpPoints);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array under
    // test.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(ranking.slice(0, 3)).toEqual([
      { Position: 1, Image: null, Name: 'Ana Souza', TotalXpPoints: 1280 },
      { Position: 2, Image: 'rafael-costa.png', Name: 'Rafael Costa', TotalXpPoints: 1195 },
      { Position: 3, Image: 'Juliana-Martins.PNG', Name: 'Juliana Martins', TotalXpPoints: 1040 },
    ]);
  });

  it("gives the student's own place beside the list, as the profile counts it", async () => {
    const token = await server.signIn('bruno@vantelo.com');
    const { user } = await rankingAs(token);
    // The profile route reports the place as well, and the two must agree for the same student.
    const profile = (await server.as(token, { method: 'GET', url: '/student/my-profile' })).json();
    expect(user).toEqual({
      positionranking: profile.Ranking.positionranking,
      Image: null,
      FirstName: 'Bruno',
      LastName: 'Lima',
      TotalXpPoints: 0,
    });
  });

  it('lets equal points share a place', async () => {
    const fresh = await startTestServer({ testEndpoints: true });
    try {
      // Adds a second student at the same stage, with the same name and 1280 points. Two students
      // share place 1, so the next one gets 3, not 2.
      const twin = await fresh.mint('ana');
      const { ranking, user } = (await fresh.as(await fresh.signIn(twin.email, twin.password), { method: 'GET', url: '/ranking' })).json();
      expect(ranking.slice(0, 3).map((entry: Entry) => [entry.Position, entry.Name])).toEqual([
        [1, 'Ana Souza'],
        [1, 'Ana Souza'],
        [3, 'Rafael Costa'],
      ]);
      // Nobody has more than 1280 points, so zero students ahead plus one gives 1.
      expect(user.positionranking).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the extra server is not left open.
      await fresh.close();
    }
  });

  it('needs a session', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/ranking' })).statusCode).toBe(401);
  });
});
