/*
 * Collects a client's feedback on a company in a two-step dialog and sends it. On opening it
 * requests the keys the client can tick and the award for leaving feedback, each filling its own
 * signals whenever its reply arrives. The rate and ticks decide whether the client may go on, and
 * a Swiper instance moves between the steps while a signal mirrors its position. Sending gathers
 * the current signals into one record under a loading overlay. An accepted send closes the dialog;
 * a refused or failed one leaves it open with the input intact.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import Swiper from 'swiper';

import { isWebsite } from '../../core/build-mode';
import { CAMERA } from '../../core/device/camera/camera.adapter';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { ClientService } from '../../session/client.service';
import { Company, CompanyOrNone } from '../../session/records';
import { Feedback, FeedbackAward, FeedbackKey, FeedbackService } from '../feedback.service';

/** The five faces, from the unhappiest (rate 1) to the happiest (rate 5), with their names. */
const FACES = [
  { rate: 1, label: 'dirs.feedback.rate-1' },
  { rate: 2, label: 'dirs.feedback.rate-2' },
  { rate: 3, label: 'dirs.feedback.rate-3' },
  { rate: 4, label: 'dirs.feedback.rate-4' },
  { rate: 5, label: 'dirs.feedback.rate-5' },
] as const;

/** The feedback form: rate and points on the first step, comment and photo on the second. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.component.html',
  styleUrl: './feedback.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A dialog's root lays out header and content as a page.
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class FeedbackComponent implements OnInit, OnDestroy {
  private readonly feedbackService = inject(FeedbackService);
  private readonly clients = inject(ClientService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly camera = inject(CAMERA);
  private readonly window = inject(WINDOW);

  // Set by the dialog opener, which assigns the instance's properties directly.
  @Input() company: Company | CompanyOrNone = {};
  /**
   * Decides whether the points hint may appear and is also sent along with the feedback.
   */
  @Input() isAfterSale = false;

  /**
   * Copied from the company once in `ngOnInit`; a company assigned later doesn't change it.
   */
  protected readonly companyName = signal('');
  protected readonly faces = FACES;
  /**
   * 0 means no face has been chosen yet; chosen rates run from 1 to 5.
   */
  protected readonly rate = signal(0);
  /**
   * Holds the shown keys only, in reply order. It stays empty if the request is refused or fails,
   * which lets the client go on with a rate alone.
   */
  protected readonly feedbackKeys = signal<FeedbackKey[]>([]);
  /** Bumped when a tick changes: the keys are the reply's records, ticked in place. */
  private readonly ticks = signal(0);
  protected readonly award = signal<FeedbackAward>({ IsUse: false });
  protected readonly isShowLabelAboutPoints = signal(false);
  /**
   * Only the first award value counts: values 50 and 9 give 50. A missing or empty list gives 0.
   */
  protected readonly awardPoints = computed(() => this.award().AwardValues?.[0]?.Value ?? 0);
  protected readonly message = signal('');
  /**
   * A complete data URL once a picture is taken, or an empty string for no photo.
   */
  protected readonly photo = signal('');
  /**
   * 0 on the rate step, 1 on the comment and photo step. `close` relies on it to tell a step back
   * from leaving the form.
   */
  protected readonly slideActiveIndex = signal(0);
  protected readonly isWebsite = isWebsite();
  /**
   * Rates 1 to 3 ask what was disliked, 4 and 5 what was liked. The unset rate 0 also falls on the
   * dislike side.
   */
  protected readonly keyTitle = computed(() =>
    this.rate() <= 3 ? 'dirs.feedback.title-key-unlike' : 'dirs.feedback.title-key-like',
  );
  /**
   * Next needs a rate and a ticked key. A company that offers no keys at all
   * lets the client go on with a rate alone; otherwise no feedback could be sent.
   */
  protected readonly isNextDisabled = computed(() => {
    // Read only to register the dependency. A tick changes a record inside the array and not the
    // array itself, so without this read the cached result would survive it: at rate 4, Next would
    // stay disabled after the first key is ticked.
    this.ticks();
    const keys = this.feedbackKeys();
    if (this.rate() === 0) return true;
    // With an empty list the first test is false, so the rate alone is enough.
    return keys.length > 0 && !keys.some((key) => key.IsChecked);
  });

  private readonly slidesElement = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly content = viewChild(IonContent);
  /**
   * Undefined until the first render has finished, hence the optional calls wherever it is used.
   */
  private swiper?: Swiper;

  constructor() {
    addIcons({ chevronBack });
    // Swiper needs the real slide element, and the required view query throws if it is read before
    // the view exists. The hook is registered in the constructor because it needs an injection
    // context.
    afterNextRender(() => {
      // Only the buttons move between the steps.
      this.swiper = new Swiper(this.slidesElement().nativeElement, {
        allowTouchMove: false,
      });
    });
  }

  /**
   * Starts both requests once the inputs are set. They are independent: either may finish first,
   * and a failure of one leaves the other's result in place.
   */
  ngOnInit(): void {
    this.companyName.set(this.company.CompanyName ?? '');
    const id = this.company.UserPrimeID ?? 0;
    this.feedbackService.fetchKeys(id).subscribe({
      next: (reply) => {
        if (isSuccess(reply.body)) {
          // Data that is not an array counts as no keys. A key must have `IsShow` set to exactly
          // true, so one without the field is left out.
          const keys = Array.isArray(reply.body?.data) ? reply.body.data : [];
          this.feedbackKeys.set(keys.filter((key) => key.IsShow === true));
        } else void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
      },
      // The empty handler keeps RxJS from rethrowing the failure as an unhandled error; the form
      // carries on without keys.
      error: () => undefined,
    });
    this.feedbackService.fetchAward(id).subscribe({
      next: (reply) => {
        if (!isSuccess(reply.body)) {
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
          return;
        }
        // An accepted reply without data is treated as an award that is not in use.
        const award = reply.body?.data ?? { IsUse: false };
        this.award.set(award);
        const first = award.AwardValues?.[0]?.Value ?? 0;
        // All three conditions must hold. An active award of 50 after a sale shows the hint; a
        // first value of 0, an inactive award, or a form not opened after a sale hides it.
        this.isShowLabelAboutPoints.set(award.IsUse === true && first > 0 && this.isAfterSale);
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  protected setRate(rate: number): void {
    this.rate.set(rate);
  }

  /**
   * Writes the tick into the record itself and then bumps the counter, which makes
   * `isNextDisabled` look at the records again. Changing `IsChecked` elsewhere without the bump
   * would leave the button stale.
   */
  protected setChecked(key: FeedbackKey, checked: boolean): void {
    key.IsChecked = checked;
    this.ticks.update((n) => n + 1);
  }

  /**
   * Turns null and undefined into an empty string, so the sent message is always a string.
   */
  protected setMessage(value: string | null | undefined): void {
    this.message.set(value ?? '');
  }

  protected swipeNext(): void {
    this.moveTo(1);
    void this.content()?.scrollToTop();
  }

  protected swipePrev(): void {
    this.moveTo(0);
    void this.content()?.scrollToBottom();
  }

  /**
   * Moves Swiper first and then copies the index it reports, so the signal follows the slide
   * actually reached. Before Swiper exists, the requested index is stored as it is.
   */
  private moveTo(index: number): void {
    // The dialog may have changed its size since the slides were measured.
    this.swiper?.update();
    this.swiper?.slideTo(index);
    this.slideActiveIndex.set(this.swiper?.activeIndex ?? index);
  }

  /**
   * The camera returns bare base64, so the prefix is added here to make a data URL. On a rejection
   * the signal isn't touched, and a photo taken earlier stays.
   */
  protected async getPicture(): Promise<void> {
    try {
      const data = await this.camera.takeJpeg({ quality: 50, allowEditing: true });
      this.photo.set(`data:image/jpeg;base64,${data}`);
    } catch {
      // A cancelled picture changes nothing.
    }
  }

  /**
   * Builds the record from the current state on every call, so a second send after a refusal
   * reflects ticks changed in between. The keys go out as IDs in list order, not in the order they
   * were ticked.
   */
  protected onFeedback(): void {
    const company = this.company;
    const feedback: Feedback = {
      ImgURL: this.photo(),
      Message: this.message(),
      FeedbackKeysLiked: this.feedbackKeys()
        .filter((key) => key.IsChecked)
        .map((key) => ({ FeedbackKeyID: key.ID })),
      ClientID: this.clients.getClient().ID ?? 0,
      UserID: company.UserPrimeID ?? 0,
      Rate: this.rate(),
      IsRead: false,
      IsAfterSale: this.isAfterSale,
    };
    void this.loading.present();
    this.feedbackService.post(feedback).subscribe({
      next: (reply) => {
        // Lowered before the status is looked at, so accepted and refused replies both clear the
        // overlay.
        void this.loading.dismiss();
        const success = isSuccess(reply.body);
        // Passing true matters: the form is on step 2 here, and without it `close` would only go
        // back to step 1.
        if (success) void this.close(true);
        void this.toasts.showToast(
          success ? (reply.body?.message ?? '') : refusalText(reply.body, this.translate),
          2000,
        );
      },
      // The pipeline reports the failure; the overlay must not wait for its time limit.
      error: () => void this.loading.dismiss(),
    });
  }

  /** `sent` only after a successful send; the header's back on step 2 returns to step 1. */
  protected async close(sent: boolean): Promise<void> {
    // After a send the step is ignored. Otherwise index 1 means a step back, and the history and
    // the dialog are left alone.
    if (this.slideActiveIndex() === 1 && !sent) {
      this.swipePrev();
      return;
    }
    this.window.history.back();
    await this.modals.dismiss();
  }
}
