import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { HeaderTitleComponent } from '../../core/header-title/header-title.component';
import { PageVisits } from '../../core/page-visits';
import { getUserProfilePic } from '../../core/profile-picture';
import { OwnPosition, RankingEntry, medalOf, podium } from '../ranking';
import { RankingService } from '../ranking.service';

/** The leaderboard by experience points: the podium, the list, and the student's own place. */
@Component({
  selector: 'app-ranking',
  imports: [IonContent, DotsLoaderComponent, HeaderTitleComponent],
  templateUrl: './ranking.page.html',
  styleUrl: './ranking.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingPage implements OnInit {
  private readonly rankingService = inject(RankingService);
  private readonly visits = new PageVisits();

  readonly showLoader = signal(true);
  readonly ranking = signal<RankingEntry[] | undefined>(undefined);
  readonly userPosition = signal<OwnPosition | undefined>(undefined);

  protected readonly podium = computed(() => {
    const top = podium(this.ranking() ?? []);
    if (!top) return null;
    // Left to right: third, first (larger), second. The labels are fixed; the pictures follow the list.
    return [
      { place: 3, medal: 'bronze', entry: top.third, size: 90 },
      { place: 1, medal: 'gold', entry: top.first, size: 120 },
      { place: 2, medal: 'silver', entry: top.second, size: 90 },
    ].map((step) => ({ ...step, picture: getUserProfilePic(step.entry.Image) }));
  });

  protected readonly rows = computed(() =>
    (this.ranking() ?? []).map((entry) => ({
      entry,
      medal: medalOf(entry.Position),
      picture: getUserProfilePic(entry.Image),
    })),
  );

  protected readonly ownRow = computed(() => {
    const user = this.userPosition();
    return user
      ? {
          position: `${user.positionranking}°`,
          name: `${user.FirstName} ${user.LastName}`,
          points: `XP${user.TotalXpPoints}`,
          picture: getUserProfilePic(user.Image),
        }
      : null;
  });

  /** Once per screen: a return to it shows what it loaded first. */
  ngOnInit(): void {
    void this.loadRanking();
  }

  async loadRanking(): Promise<void> {
    // The visit of the page's whole life: leaving the page for a while does not drop the reply.
    await this.visits.current.load(() => this.rankingService.getRanking(), {
      loader: this.showLoader,
      apply: (answer) => {
        this.ranking.set(answer.ranking);
        this.userPosition.set(answer.user);
      },
      failureLog: 'Não foi possível carregar o ranking.',
    });
  }
}
