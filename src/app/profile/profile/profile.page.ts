import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { HeaderTitleComponent } from '../../core/header-title/header-title.component';
import { PageVisits } from '../../core/page-visits';
import { getUserProfilePic } from '../../core/profile-picture';
import { SessionStore } from '../../core/session.store';
import { Student } from '../../core/student';
import { birthDateText } from '../birth-date';
import { ProfileService } from '../profile.service';

/** The signed-in student's data as the backend holds it, with the ways to change it and to leave. */
@Component({
  selector: 'app-profile',
  imports: [IonContent, RouterLink, IonRouterLinkWithHref, DotsLoaderComponent, HeaderTitleComponent],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements ViewDidEnter, ViewWillLeave {
  private readonly profileService = inject(ProfileService);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly visits = new PageVisits();

  readonly showLoader = signal(true);
  readonly profile = signal<Student | undefined>(undefined);
  readonly image = signal<string | undefined>(undefined);

  protected readonly fields = computed(() => {
    const profile = this.profile();
    if (!profile) return [];
    return [
      { label: 'FIRST NAME', value: profile.Firstname },
      { label: 'LAST NAME', value: profile.Lastname },
      { label: 'CPF', value: profile.CPF },
      { label: 'DATE OF BIRTH', value: birthDateText(profile.BirthDate) },
      { label: 'CLASS', value: profile.Class },
    ];
  });

  /** Resolves when the profile has settled; Ionic itself does not wait for it. */
  async ionViewDidEnter(): Promise<void> {
    await this.getMyProfileData();
  }

  ionViewWillLeave(): void {
    this.visits.end();
  }

  async getMyProfileData(): Promise<void> {
    const visit = this.visits.start();
    await visit.load(() => this.profileService.getMyProfile(), {
      loader: this.showLoader,
      apply: (profile) => {
        // An answer without a body empties the screen; a failure keeps what it showed.
        this.profile.set(profile ?? undefined);
        this.setUserProfilePic();
      },
      failureLog: 'Não foi possível carregar o perfil.',
    });
  }

  setUserProfilePic(): void {
    const profile = this.profile();
    this.image.set(profile ? getUserProfilePic(profile.Image) : undefined);
  }

  /** The whole session goes before the move, so the login page shows its form. */
  async logout(): Promise<void> {
    await this.session.clear();
    await this.router.navigateByUrl('/login');
  }
}
