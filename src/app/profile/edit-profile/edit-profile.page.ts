import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { DotsLoaderComponent } from '../../core/dots-loader.component';
import { failureText } from '../../core/failure-text';
import { HeaderTitleComponent } from '../../core/header-title/header-title.component';
import { PageVisits } from '../../core/page-visits';
import { Student } from '../../core/student';
import { birthDateBody, birthDateText, parseBirthDate, pickedDate, pickerValue } from '../birth-date';
import { ProfileUpdateBody } from '../profile';
import { ProfileService } from '../profile.service';

// Ionic's date picker as its plain element: the Angular wrapper is a form control whose base class
// would draw @angular/forms into the first page's download. The picker is bound by property and event.
defineDatetime();

export const NAME_MAX_LENGTH = 20;

const nameControl = () =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)] });

export function createEditProfileForm() {
  return new FormGroup({ FirstName: nameControl(), LastName: nameControl() });
}

export type EditProfileForm = ReturnType<typeof createEditProfileForm>;

/** The update body: the names as typed and the birth date as ISO-8601 in UTC with milliseconds. */
export function updateBody(form: EditProfileForm, birthdate: Date | null): ProfileUpdateBody {
  return {
    FirstName: form.controls.FirstName.value,
    LastName: form.controls.LastName.value,
    BirthDate: birthDateBody(birthdate),
  };
}

/** The student's first name, last name and date of birth, changed in place. */
@Component({
  selector: 'app-edit-profile',
  imports: [IonContent, IonModal, ReactiveFormsModule, DotsLoaderComponent, HeaderTitleComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './edit-profile.page.html',
  styleUrls: ['../../../theme/student-form.scss', './edit-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePage implements ViewDidEnter, ViewWillLeave {
  private readonly profileService = inject(ProfileService);
  private readonly alerts = inject(AlertDialogService);
  private readonly visits = new PageVisits();

  readonly submited = signal(false);
  readonly showLoader = signal(true);
  readonly form = signal<EditProfileForm | undefined>(undefined);
  /**
   * The date in the picker. A record without a date of birth leaves it empty (null) rather than
   * today's date, and the update then carries null: nobody is born on the day they edit the profile.
   */
  readonly birthdate = signal<Date | null>(new Date());
  readonly student = signal<Student | undefined>(undefined);
  readonly pickerOpen = signal(false);
  // Typing changes the controls, not a signal: the error box reads this revision to follow them.
  protected readonly revision = signal(0);

  protected readonly birthdateText = computed(() => birthDateText(this.birthdate()));
  protected readonly pickerDate = computed(() => pickerValue(this.birthdate()));
  protected readonly latestDate = pickerValue(new Date());

  /** Resolves when the profile has settled; Ionic itself does not wait for it. */
  async ionViewDidEnter(): Promise<void> {
    await this.getMyProfileData();
  }

  ionViewWillLeave(): void {
    this.visits.end();
    this.pickerOpen.set(false);
  }

  async getMyProfileData(): Promise<void> {
    const visit = this.visits.start();
    this.submited.set(false);
    const form = createEditProfileForm();
    this.form.set(form);
    await visit.load(() => this.profileService.getMyProfile(), {
      loader: this.showLoader,
      apply: (student) => {
        if (!student) return;
        this.student.set(student);
        form.setValue({ FirstName: student.Firstname ?? '', LastName: student.Lastname ?? '' });
        this.birthdate.set(parseBirthDate(student.BirthDate));
        this.typed();
      },
      failureLog: 'Não foi possível carregar o perfil.',
    });
  }

  protected formInvalid(): boolean {
    this.revision();
    return this.form()?.invalid ?? true;
  }

  protected typed(): void {
    this.revision.update((n) => n + 1);
  }

  protected datePicked(value: unknown): void {
    const date = pickedDate(value);
    if (date) this.birthdate.set(date);
  }

  async onSubmit(): Promise<void> {
    this.submited.set(true);
    const form = this.form();
    if (!form) return;
    const body = updateBody(form, this.birthdate());
    if (form.invalid) return;

    this.showLoader.set(true);
    try {
      const answer = await this.profileService.updateProfile(body);
      if (answer.success) void this.showAlertError('Profile Update!', '');
    } catch (failure) {
      console.error('Não foi possível atualizar o perfil.', failure);
      void this.showAlertError('ops!', failureText(failure));
    } finally {
      this.showLoader.set(false);
    }
  }

  showAlertError(header: string, message: string): Promise<void> {
    return this.alerts.show(header, message);
  }
}
