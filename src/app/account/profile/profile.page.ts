/*
 * Loads the client's record into a form, lets the user change it, and sends it back. Each entry
 * and each change of language fetches the record again, and `fillForm` spreads it over the form,
 * the signals and the private `client` field, from which a save later takes the values that have
 * no form control. After a successful save the page first stores what it sent in the shared client
 * service, then starts a reload to complete it and leaves without waiting. The date of birth is
 * kept as text in the order of the current language, so that language must be the same when the
 * text is written and when it is read.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/page-header/back-header.component';
import { map, startWith } from 'rxjs';

import { homeRoute, isOneCompanyBuild, isWebsite } from '../../core/build-mode';
import { AuthService } from '../../session/auth.service';
import { ClientService, ClientUpdate } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { isSuccess } from '../../core/http/server-reply';
import { Client } from '../../session/records';
import { storeLanguage } from '../../core/language/language';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { SimpleMaskDirective } from '../simple-mask/simple-mask.directive';
import { INVALID_BIRTH_DATE_TOASTS, birthDateFromField, birthDateToField } from './birth-date';

/** The languages a client can choose, labelled in their own language. */
export const LANGUAGE_OPTIONS = [
  { value: 'ru', label: 'Русский' },
  { value: 'en', label: 'English' },
  { value: 'es', label: 'Español' },
  { value: 'fr', label: 'Français' },
  { value: 'de', label: 'Deutsch' },
] as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The client's own data and language, and sign-out. The same screen serves
 * the first fill after sign-in (no header, "Continue", then the home screen)
 * and a later edit from the settings tab (back there after saving).
 */
@Component({
  selector: 'app-profile',
  imports: [
    BackHeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    SimpleMaskDirective,
    TranslatePipe,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  private readonly auth = inject(AuthService);
  private readonly clients = inject(ClientService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  protected readonly languageOptions = LANGUAGE_OPTIONS;
  protected readonly isWebsite = isWebsite();
  /**
   * Evaluated once, at construction, so a company selected later does not change it. It has to
   * stay above `form`, whose initialiser reads it to choose the e-mail validators.
   */
  protected readonly isCollectEmail =
    isOneCompanyBuild() &&
    !!inject(CompanyService).getSelected().CompanyPersonalApp?.IsCollectCustomersEmail;

  /**
   * Decides the order of day and month for both filling the field and reading it on save.
   */
  protected readonly language = signal(this.translate.getCurrentLang() ?? 'en');
  /**
   * Kept outside the form because a save does not send it. `reloadClient` uses it to complete the
   * record when the reload fails.
   */
  protected readonly phone = signal('');
  /**
   * Stays true until a load brings both names, and then decides where a save leads.
   */
  protected readonly isFirstEnter = signal(true);
  protected readonly gender = signal<string | undefined>(undefined);
  protected readonly languageSelectOptions = signal<{ header: string }>({ header: '' });

  /**
   * The e-mail has validators just when the company collects it, so a malformed stored address
   * cannot block saving while its field is not shown. The date has none either: `put` checks it,
   * as the answer depends on the language.
   */
  protected readonly form = new FormGroup({
    FirstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    LastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Email: new FormControl('', {
      nonNullable: true,
      validators: this.isCollectEmail
        ? [Validators.required, Validators.pattern(EMAIL_PATTERN)]
        : [],
    }),
    DateOfBirth: new FormControl('', { nonNullable: true }),
  });
  /**
   * `statusChanges` does not emit the status a form already has, so `startWith` supplies it.
   * Turning it into a signal lets an OnPush view follow the form's validity.
   */
  protected readonly isValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );

  /** The record of the last successful load; the save takes Code, CityID and Gender from it. */
  private client: Partial<Client> = {};

  ionViewWillEnter(): void {
    this.getClient();
  }

  /**
   * Both outcomes dismiss the loading indicator. A refused reply or a failed request leaves the
   * form as it was.
   */
  getClient(): void {
    void this.loading.present();
    this.clients.fetch().subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        const client = reply.body?.data;
        if (isSuccess(reply.body) && client) this.fillForm(client);
        // Runs for a refused reply too. `instant` looks the text up synchronously in the language
        // now in use, so the header is set again with each load and follows a language change.
        this.languageSelectOptions.set({
          header: this.translate.instant('dirs.settings.system-lang'),
        });
      },
      error: () => void this.loading.dismiss(),
    });
  }

  /**
   * Replaces all four form values, so edits not yet saved give way to the loaded record.
   * `setValue` throws if a control is missing from the object, so a new control must be added here
   * as well.
   */
  fillForm(client: Client): void {
    this.phone.set(client.Phone ?? '');
    this.client = client;
    this.gender.set(client.Gender);
    // One missing name is enough to count as a first fill.
    this.isFirstEnter.set(!client.FirstName || !client.LastName);
    this.form.setValue({
      Email: client.Email ?? '',
      FirstName: client.FirstName ?? '',
      LastName: client.LastName ?? '',
      DateOfBirth: birthDateToField(client.DateOfBirth, this.language()),
    });
  }

  /**
   * Writes to two places: the signal holds the value for display, while `put` takes the gender
   * from `client`. With the first write alone the choice would never be sent.
   */
  protected onGender(value: string): void {
    this.gender.set(value);
    this.client.Gender = value;
  }

  /**
   * `put` returns as soon as the request has started, or at once when the date is refused, so the
   * touched marks are cleared before the outcome is known.
   */
  protected onSubmit(): void {
    this.put();
    this.resetForm();
  }

  /**
   * Clears just the touched flags; values and validity stay as they are.
   */
  private resetForm(): void {
    for (const name of ['FirstName', 'LastName', 'DateOfBirth'] as const) {
      this.form.controls[name].markAsUntouched();
    }
  }

  /**
   * Reads the date first and stops before any request when it names no real day. In English
   * '07/04/2000' becomes 4 July; in Russian the same text becomes 7 April.
   */
  put(): void {
    const language = this.language();
    const values = this.form.getRawValue();
    const dateOfBirth = birthDateFromField(values.DateOfBirth, language);
    if (dateOfBirth === null) {
      const text = INVALID_BIRTH_DATE_TOASTS[language];
      if (text) void this.toasts.showToast(text, 2000);
      return;
    }

    // The optional ID is there because this object also becomes the stored client after the save.
    // The request goes out without it.
    const body: ClientUpdate & { ID?: number } = {
      DateOfBirth: dateOfBirth,
      Email: values.Email,
      FirstName: values.FirstName,
      LastName: values.LastName,
    };
    // These three have no form control and come from the last load. The comparison with undefined
    // leaves out an absent value but still sends a zero or an empty string.
    if (this.client.Code !== undefined) body.Code = this.client.Code;
    if (this.client.CityID !== undefined) body.CityID = this.client.CityID;
    if (this.client.Gender !== undefined) body.Gender = this.client.Gender;

    // Noted before the request, because a load that finishes while the save is under way can
    // change the signal.
    const wasFirstEnter = this.isFirstEnter();
    void this.loading.present();
    this.clients.put(body).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        // The server can refuse in the body of a reply that HTTP counts as successful, so such a
        // reply arrives here and not in `error`. An empty message also falls back to the
        // translated text.
        if (!isSuccess(reply.body)) {
          const message =
            reply.body?.message || this.translate.instant('dirs.settings.save-failed');
          void this.toasts.showToast(message, 2000);
          return;
        }
        // The reply's ID wins, and the loaded one serves when the reply carries none.
        body.ID = reply.body?.data?.ID ?? this.client.ID;
        // The names count at once, so the next screen's guard and header see them.
        this.clients.set(body as Client);
        this.reloadClient(body as Client);
        this.leave(wasFirstEnter);
      },
      error: () => void this.loading.dismiss(),
    });
  }

  /** The full record replaces the saved fields; without it the phone comes back at least. */
  private reloadClient(saved: Client): void {
    // The phone is read when this runs, not when the save was sent. It covers both a refused reply
    // and a failed request.
    const restore = () => this.clients.set({ ...saved, Phone: this.phone() });
    this.clients.fetch().subscribe({
      next: (reply) => {
        const client = reply.body?.data;
        if (isSuccess(reply.body) && client) this.clients.set(client);
        else restore();
      },
      error: restore,
    });
  }

  /**
   * The website rule comes first, so it applies to a first fill as well as to a later edit.
   */
  private leave(wasFirstEnter: boolean): void {
    if (this.isWebsite) void this.nav.navigateForward(this.auth.getForwardRoute());
    else if (wasFirstEnter) void this.nav.navigateForward(homeRoute());
    else void this.nav.navigateBack('tab/settings');
  }

  protected onChange(code: string): void {
    // Ignores an empty choice and the language already in use, which would otherwise cost a
    // needless reload.
    if (!code || code === this.language()) return;
    this.language.set(code);
    this.translate.use(code);
    storeLanguage(code);
    // The date field still holds text in the old order, so it has to be filled anew: 07/04/2000,
    // written in English for 4 July, would be read as 7 April in Russian. The language signal is
    // set first because `fillForm` formats the date by it.
    this.getClient();
  }

  protected goBack(): void {
    void this.nav.navigateBack('tab/settings');
  }

  protected onLogout(): void {
    this.auth.logout();
    void this.nav.navigateForward('auth');
  }
}
