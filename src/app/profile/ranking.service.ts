/*
 * Fetches the leaderboard and normalises the untyped reply through rankingAnswer; a failed request
 * rejects to the caller.
 */
import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { RankingAnswer, rankingAnswer } from './ranking';

@Injectable({ providedIn: 'root' })
export class RankingService extends ApiService {
  async getRanking(): Promise<RankingAnswer> {
    return rankingAnswer(await this.get<unknown>('/ranking'));
  }
}
