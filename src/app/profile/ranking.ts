import { isRecord } from '../core/is-record';

export interface RankingEntry {
  Position: number;
  Image: string | null;
  Name: string;
  TotalXpPoints: number;
}

/** The signed-in student's own place. */
export interface OwnPosition {
  positionranking: number;
  Image: string | null;
  FirstName: string;
  LastName: string;
  TotalXpPoints: number;
}

/** The body of GET /ranking. */
export interface RankingAnswer {
  ranking: RankingEntry[];
  user?: OwnPosition;
}

/** The leaderboard in the order received; entries that are not objects are dropped. */
export function rankingAnswer(reply: unknown): RankingAnswer {
  if (!isRecord(reply)) return { ranking: [] };
  const list = Array.isArray(reply['ranking']) ? reply['ranking'].filter(isRecord) : [];
  const user = reply['user'];
  return {
    ranking: list as unknown as RankingEntry[],
    user: isRecord(user) ? (user as unknown as OwnPosition) : undefined,
  };
}

export interface Podium {
  first: RankingEntry;
  second: RankingEntry;
  third: RankingEntry;
}

/** The first three entries of the list, whatever their positions; none for two entries or fewer. */
export function podium(ranking: readonly RankingEntry[]): Podium | null {
  const [first, second, third] = ranking;
  return ranking.length > 2 && first && second && third ? { first, second, third } : null;
}

export type Medal = 'gold' | 'silver' | 'bronze';

const MEDALS: Readonly<Record<number, Medal>> = { 1: 'gold', 2: 'silver', 3: 'bronze' };

/** The look of a row by its position: 1, 2 and 3 get their medal. */
export function medalOf(position: unknown): Medal | null {
  return typeof position === 'number' ? (MEDALS[position] ?? null) : null;
}
