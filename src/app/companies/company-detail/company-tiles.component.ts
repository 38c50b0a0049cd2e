/*
 * Prepares a company's links and draws them as tiles along with the shop, phone, social network
 * and code entries. companyLinks splits the record's buttons, and the parent screen passes the two
 * parts back in as inputs, from which computed values decide between a single tile and a sheet.
 * Taps on links, networks and the phone end at the URL opener, with the sheets built through one
 * private helper, while shop and code taps are emitted to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import type { ActionSheetButton } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bicycleOutline,
  callOutline,
  chatbubbleOutline,
  close,
  ellipsisHorizontal,
  globeOutline,
  linkOutline,
  locationOutline,
  logoFacebook,
  logoInstagram,
  logoVk,
  logoWhatsapp,
  logoYoutube,
  scan,
} from 'ionicons/icons';

import { URL_OPENER } from '../../core/device/url-opener/url-opener.adapter';
import { WINDOW } from '../../core/window.token';
import {
  Company,
  CompanyButton,
  CompanyOrNone,
  OrderDeliveryConfig,
  WebsiteMessengers,
} from '../../session/records';
import { closeEntry, companyText, presentSheet } from './company-sheet';

/** The social networks in the order of the sheet, with their icons. */
const SOCIAL_NETWORKS: readonly [keyof WebsiteMessengers, string, string][] = [
  ['Facebook', 'Facebook', 'logo-facebook'],
  ['Instagram', 'Instagram', 'logo-instagram'],
  ['Whatsapp', 'Whatsapp', 'logo-whatsapp'],
  ['Telegram', 'Telegram', 'chatbubble-outline'],
  ['Viber', 'Viber', 'chatbubble-outline'],
  ['VK', 'VK', 'logo-vk'],
  ['Youtube', 'Youtube', 'logo-youtube'],
];

/**
 * Gives each network a blank value, so a company record that names only some of them still yields
 * a complete set.
 */
const NO_MESSENGERS: WebsiteMessengers = {
  Facebook: '',
  Instagram: '',
  Telegram: '',
  Whatsapp: '',
  Viber: '',
  VK: '',
  Youtube: '',
};

export const LINK_ICON = 'link-outline';

/**
 * The company's link tiles: the first button is the main one, the others are
 * extra. Buttons without an icon get the link icon in the record itself.
 */
export function companyLinks(company: Company): {
  /**
   * The main button is a copy, whereas the additional ones are the record's own objects.
   */
  main: CompanyButton | undefined;
  additional: CompanyButton[];
} {
  // Anything other than an array, such as null or a missing field, counts as no buttons.
  const buttons = Array.isArray(company.CompanyButtons) ? company.CompanyButtons : [];
  const first = buttons[0];
  // Has to precede the copy made below, so that both the record and the copy carry the icon.
  if (first && !first.Icon) first.Icon = LINK_ICON;
  // The server sends the main button first, whatever its own flag says.
  const main = first ? { ...first, IsMain: true } : undefined;
  // Selection goes by the flag in the record, not by the position in the list.
  const additional = buttons.filter((button) => !button.IsMain);
  // A lone extra button is shown by itself and needs an icon. With several, the sheet lists them
  // and an entry may go without one.
  if (additional.length === 1 && !additional[0].Icon) additional[0].Icon = LINK_ICON;
  return { main, additional };
}

/** "tel:" and the phone with its first blank removed, as the dialler takes it. */
export const phoneUrl = (phone: string) => `tel:${phone.replace(' ', '')}`;

/**
 * The company screen's row of tiles: the shop entries, the phone, the
 * company's links and social networks, and code entry. The links, networks
 * and phone open here; the shop and code entry are the screen's to open.
 */
@Component({
  selector: 'app-company-tiles',
  imports: [IonIcon, IonRippleEffect, TranslatePipe],
  templateUrl: './company-tiles.component.html',
  styleUrl: './company-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyTilesComponent {
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(URL_OPENER);
  private readonly window = inject(WINDOW);

  readonly company = input.required<CompanyOrNone>();
  readonly config = input.required<Partial<OrderDeliveryConfig>>();
  readonly isShopBtnVisible = input(false);
  readonly isPersonalApp = input(false);
  readonly companyButtonMain = input<CompanyButton>();
  readonly companyButtonsAdditional = input<CompanyButton[]>([]);

  readonly shop = output<'delivery' | 'pickup'>();
  readonly scan = output<void>();

  protected readonly isShowCompanyButtonMain = computed(() => !!this.companyButtonMain()?.IsShow);
  protected readonly isCompanyButtonsAdditionalOneButton = computed(
    () => this.companyButtonsAdditional().length === 1,
  );
  /**
   * With no extra buttons both this and the one-button flag are false; from two on, they are
   * offered in a sheet.
   */
  protected readonly isCompanyButtonsAdditionalFewButtons = computed(
    () => this.companyButtonsAdditional().length > 1,
  );
  /**
   * For an empty list this yields a placeholder with IsShow false, so readers never meet
   * undefined.
   */
  protected readonly companyButtonsAdditionalOneButton = computed<CompanyButton>(
    () =>
      this.companyButtonsAdditional()[0] ?? {
        IsMain: false,
        IsShow: false,
        Link: '',
        Name: '',
        Icon: LINK_ICON,
      },
  );
  /**
   * The company's values are spread last and so replace the blanks: a record with only VK gives
   * that link and six empty strings.
   */
  private readonly websiteMessengers = computed<WebsiteMessengers>(() => ({
    ...NO_MESSENGERS,
    ...(this.company().WebsiteMessengers ?? {}),
  }));
  protected readonly isShowWebsiteMessengers = computed(() =>
    SOCIAL_NETWORKS.some(([key]) => !!this.websiteMessengers()[key]),
  );

  constructor() {
    // Icons the server names beyond these load by name from the build's svg folder.
    addIcons({
      bicycleOutline,
      callOutline,
      chatbubbleOutline,
      close,
      ellipsisHorizontal,
      globeOutline,
      linkOutline,
      locationOutline,
      logoFacebook,
      logoInstagram,
      logoVk,
      logoWhatsapp,
      logoYoutube,
      scan,
    });
  }

  protected onCompanyButtonClick(link: string): void {
    this.opener.open(link, '_system');
  }

  protected async onCompanyButtonsAdditionalClick(): Promise<void> {
    const buttons: ActionSheetButton[] = this.companyButtonsAdditional().map((button) => ({
      text: button.Name,
      icon: button.Icon || undefined,
      handler: () => this.onCompanyButtonClick(button.Link),
    }));
    await this.presentSheet('links-header', buttons);
  }

  protected async onSocialsClick(): Promise<void> {
    // Read once, so the entries open the links that were listed even if the company input changes
    // while the sheet is open.
    const messengers = this.websiteMessengers();
    // The order comes from SOCIAL_NETWORKS and not from the record: with VK and Facebook filled
    // in, Facebook is listed first. Blank ones are left out.
    const buttons: ActionSheetButton[] = SOCIAL_NETWORKS.filter(([key]) => !!messengers[key]).map(
      ([key, text, icon]) => ({
        text,
        icon,
        handler: () => this.opener.open(messengers[key], '_system'),
      }),
    );
    await this.presentSheet('social-header', buttons);
  }

  protected async onPhoneClick(): Promise<void> {
    const phone = this.company().Phone ?? '';
    await this.presentSheet('phone-header', [
      {
        text: phone,
        icon: 'call-outline',
        // The entry shows the phone as it is stored, and only the address is adapted: "555 0100"
        // becomes "tel:5550100".
        handler: () => this.opener.open(phoneUrl(phone), '_self'),
      },
    ]);
  }

  /**
   * Translates the header key and puts the close entry after the given buttons, so callers pass
   * only their own entries. No separate name is passed, as the header already names the sheet.
   */
  private presentSheet(header: string, buttons: ActionSheetButton[]): Promise<void> {
    return presentSheet(this.sheets, this.window, companyText(this.translate, header), [
      ...buttons,
      closeEntry(this.translate),
    ]);
  }
}
