import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  giftOutline,
  logoFacebook,
  logoInstagram,
  logoVk,
  logoWhatsapp,
  peopleOutline,
  qrCodeOutline,
  shareSocialOutline,
  walletOutline,
} from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { isWebsite } from '../../core/build-mode';
import { DeviceKind, deviceKind } from '../../core/device-kind';
import { SHARE } from '../../core/device/share/share.adapter';
import { isSuccess, refusalText } from '../../core/http/server-reply';
import { LoadingService } from '../../core/loading/loading.service';
import { ToastService } from '../../core/toast/toast.service';
import { WINDOW } from '../../core/window.token';
import { ClientService } from '../../session/client.service';
import { CompanyService } from '../../session/company.service';
import { CompanyOrNone } from '../../session/records';
import { CompanyQrComponent } from '../company-qr/company-qr.component';

/** The browser's own words when it has no share sheet. */
export const NO_WEB_SHARE_ALERT = 'This service/api is not supported in your Browser';
export const COPIED_TOAST = 'Copied to clipboard';

/** The social networks of the phone app; each opens the device's share sheet. */
const SOCIAL_NETWORKS = [
  { name: 'WhatsApp', icon: 'logo-whatsapp' },
  { name: 'Instagram', icon: 'logo-instagram' },
  { name: 'Facebook', icon: 'logo-facebook' },
  { name: 'VK', icon: 'logo-vk' },
] as const;

/** What the selected company gives for a recommendation; null when it gives nothing. */
export interface InviteOffer {
  /** The recommending client's reward and its unit: a translation key or "%". */
  award: number;
  unit: string;
  /** The friend's welcome points; null when the company gives none. */
  join: number | null;
}

/**
 * The invite block's contents. A company that hides every bonus shows no offer,
 * not even the friend's points.
 */
export function inviteOffer(company: CompanyOrNone): InviteOffer | null {
  if (company.CompanyPersonalApp?.IsHideAnyBonusInfo) return null;
  if (!earnsByInvites(company)) return null;
  const join = company.IsUseAwardJoin && (company.AwardJoin ?? 0) > 0 ? company.AwardJoin! : null;
  return {
    award: company.AwardInvite!,
    unit: company.IsAwardInvitePercentValue ? '%' : 'dirs.recommend.points',
    join,
  };
}

/** Whether recommending earns anything: the earned card shows whatever bonuses are hidden. */
export const earnsByInvites = (company: CompanyOrNone): boolean =>
  !!company.IsUseAwardInvite && (company.AwardInvite ?? 0) > 0;

/**
 * Recommending the selected company to friends: what it gives, the personal
 * referral link passed on by the share sheet or the clipboard, the referral
 * code, and the points earned so far.
 */
@Component({
  selector: 'app-recommend',
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
  ],
  providers: [ModalController],
  templateUrl: './recommend.component.html',
  styleUrl: './recommend.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecommendComponent implements OnInit {
  private readonly companies = inject(CompanyService);
  private readonly clients = inject(ClientService);
  private readonly share = inject(SHARE);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly window = inject(WINDOW);

  protected readonly socialNetworks = SOCIAL_NETWORKS;
  protected readonly company = signal<CompanyOrNone>({});
  protected readonly offer = signal<InviteOffer | null>(null);
  protected readonly showsEarned = signal(false);
  protected readonly earnedAward = signal(0);
  protected readonly isWebsite = signal(isWebsite());
  protected readonly kind = signal<DeviceKind>(deviceKind(this.window));
  protected readonly showsCodeButton = signal(false);
  /** The last link the server made. */
  private refLink = '';

  constructor() {
    addIcons({
      chevronBack,
      giftOutline,
      peopleOutline,
      shareSocialOutline,
      qrCodeOutline,
      walletOutline,
      logoWhatsapp,
      logoInstagram,
      logoFacebook,
      logoVk,
    });
  }

  ngOnInit(): void {
    this.isWebsite.set(isWebsite());
    this.kind.set(deviceKind(this.window));
    const company = this.companies.getSelected();
    this.company.set(company);
    this.offer.set(inviteOffer(company));
    this.showsEarned.set(earnsByInvites(company));
    this.showsCodeButton.set(!this.isWebsite() && !company.CompanyPersonalApp?.IsHideScanQR);
    this.clients.fetchRecomendationsAward(company.UserPrimeID ?? 0).subscribe({
      next: (reply) => {
        const points = Number(reply.body?.data);
        if (isSuccess(reply.body) && Number.isFinite(points)) this.earnedAward.set(points);
      },
      error: () => undefined,
    });
  }

  /** The link is made anew at every tap. */
  protected onShare(): void {
    void this.loading.present();
    this.companies.referralLink(this.company().UserPrimeID ?? 0).subscribe({
      next: (reply) => {
        void this.loading.dismiss();
        const link = reply.body?.data;
        if (!isSuccess(reply.body) || typeof link !== 'string' || link.trim() === '') {
          // A refusal, or a "success" without a link: there is nothing to pass on.
          void this.toasts.showToast(refusalText(reply.body, this.translate), 2000);
          return;
        }
        this.refLink = link;
        void this.passOn(this.refLink);
      },
      // The pipeline reports the failure; the overlay must not wait for its time limit.
      error: () => void this.loading.dismiss(),
    });
  }

  private async passOn(link: string): Promise<void> {
    if (!this.isWebsite()) {
      await this.share.shareText(link).catch(() => undefined);
      return;
    }
    const kind = this.kind();
    if (kind === 'mobile' || kind === 'tablet') {
      if (!this.share.hasWebShare()) {
        this.window.alert(NO_WEB_SHARE_ALERT);
        return;
      }
      try {
        // A dismissed sheet is no failure: the page, its basket and company stay.
        await this.share.webShare({ title: environment.AppName, text: link });
      } catch {
        this.window.location.reload();
      }
      return;
    }
    try {
      await this.share.copy(link);
    } catch {
      const message = this.translate.instant('dirs.recommend.copy-failed') as string;
      void this.toasts.showToast(message, 2000);
      return;
    }
    void this.toasts.showToast(COPIED_TOAST, 5000);
  }

  /** Opens over this dialog, which stays open below it. */
  protected async onShowCompanyQRCode(): Promise<void> {
    const modal = await this.modals.create({
      component: CompanyQrComponent,
      id: 'company-qr',
      backdropDismiss: false,
      canDismiss: true,
      htmlAttributes: { 'aria-label': this.translate.instant('dirs.company-qr.title') as string },
    });
    this.window.history.pushState({ modal: true }, '');
    await modal.present();
  }

  protected async goBack(): Promise<void> {
    this.window.history.back();
    await this.modals.dismiss(undefined, undefined, 'recommend');
  }
}
