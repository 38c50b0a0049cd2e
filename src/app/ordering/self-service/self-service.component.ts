/*
 * Shows the buttons a company switches on and turns a press into a call to the venue's staff or
 * into the feedback form. Settings are read once from the selected company, while sign-in state,
 * client and pause arrive as signals from shared services. A staff call passes two guards, starts
 * the shared pause, then sends the request and shows the reply as a toast. Feedback takes another
 * road: it needs a signed-in client but neither a table nor a free pause.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { isSuccess, refusalText } from '../../core/http/server-reply';
import { ToastService } from '../../core/toast/toast.service';
import { FeedbackFormService } from '../../loyalty/feedback-form.service';
import { AuthService } from '../../session/auth.service';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { Client } from '../../session/records';
import { SelfServiceAction, SelfServiceEvent } from '../records';
import { SelfServiceService } from '../self-service.service';
import { TableService } from '../table.service';

/**
 * The strip of calls from a venue table: call the waiter, ask for the bill,
 * leave feedback. Every bar shows the one pause that follows a call.
 */
@Component({
  selector: 'app-self-service',
  imports: [IonButton, IonSpinner, TranslatePipe],
  templateUrl: './self-service.component.html',
  styleUrl: './self-service.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfServiceComponent {
  private readonly auth = inject(AuthService);
  private readonly tables = inject(TableService);
  private readonly selfService = inject(SelfServiceService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly clients = inject(ClientService);
  private readonly feedbackForm = inject(FeedbackFormService);

  /** The basket's bar leaves the feedback button out. */
  @Input() isShowFeedbackButton = true;

  /**
   * Read once at construction, so the flags and the ID below stay those of this company for the
   * component's lifetime, even if another company is selected later.
   */
  private readonly company = inject(CompanyService).getSelected();
  private readonly userPrimeID = this.company.UserPrimeID ?? 0;
  private readonly config = this.company.OrderDeliveryConfig;
  protected readonly showCallWaiter = !!this.config?.IsShowCallStaffButton;
  protected readonly showGiveCheck = !!this.config?.IsShowGiveCheckButton;
  protected readonly showFeedbackSetting = !!this.config?.IsShowFeedbackButton;

  protected readonly isAuth = toSignal(this.auth.isAuthenticated$, { initialValue: false });
  protected readonly selfServiceSuspendTimer = toSignal(this.selfService.timer$, {
    initialValue: 0,
  });
  /**
   * Empty records are filtered out, so the signal holds the last real client. The initial value
   * covers the time before the stream gives one.
   */
  private readonly client = toSignal(
    this.clients.data$.pipe(filter((client): client is Client => !!client)),
    { initialValue: this.clients.getClient() },
  );
  protected readonly isSuspended = computed(() => this.selfServiceSuspendTimer() > 0);

  protected onCallWaiter(): void {
    this.actionSelfService(SelfServiceEvent.CallWaiter);
  }

  protected onGiveCheck(): void {
    this.actionSelfService(SelfServiceEvent.GiveCheck);
  }

  protected onFeedback(): void {
    if (!this.isAuth()) {
      // The prompt gets "shop" as the route to return to after signing in. The form is not opened
      // on this path.
      void this.auth.askAuthAndRedirect('shop');
      return;
    }
    this.openFeedbackForm();
  }

  /** The feedback form for the bar's company, the repeat guard reset, not after a sale. */
  protected openFeedbackForm(): void {
    void this.feedbackForm.feedback(this.company, true, false);
  }

  /** One call per press: none while the pause runs, none without a table. */
  protected actionSelfService(eventType: SelfServiceEvent): void {
    // Both guards stand before startTimer, so a press that sends nothing starts no pause either.
    if (this.selfService.timer$.value > 0) return;
    const table = this.tables.getTable();
    if (!table) return;
    // The pause starts before the request is sent, so a second press made while the reply is on
    // its way stops at the first guard.
    this.selfService.startTimer();
    // Without an ID the ClientID key is left out of the body altogether instead of being sent
    // empty.
    const clientID = this.client()?.ID;
    const body: SelfServiceAction = {
      ...(clientID ? { ClientID: clientID } : {}),
      TableID: table.ID,
      EventType: eventType,
    };
    const request = this.isAuth()
      ? this.selfService.action(this.userPrimeID, body)
      : this.selfService.actionNoAuth(this.userPrimeID, body);
    request.subscribe({
      next: (reply) => {
        // A success shows the server's own message, if there is one; anything else shows the
        // refusal text. With no text there is no toast.
        const message = isSuccess(reply.body)
          ? reply.body?.message
          : refusalText(reply.body, this.translate);
        if (message) void this.toasts.showToast(message, 3000);
      },
      // RxJS reports an error that has no handler as uncaught; this handler absorbs it. The pause
      // already started is not touched.
      error: () => undefined,
    });
  }
}
