/*
 * Shows the item that the store holds as selected and lets its count in the basket be changed. The
 * record is read once, at creation, and the price, note and picture values are worked out from it
 * then. Adding and taking away go through the item store and then the basket store, after which
 * the count is copied into a signal, because a change inside the record would not redraw an OnPush
 * view. Opened as a modal, the dialog pushes a history entry, and closing it goes back over that
 * entry before dismissing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, basketOutline, chevronBackOutline, removeOutline } from 'ionicons/icons';
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';

import { DynamicContentDirective } from '../../ui/rich-text/dynamic-content.directive';
import { ParseUrlPipe } from '../../ui/rich-text/parse-url.pipe';
import { SanitizeHtmlPipe } from '../../ui/rich-text/sanitize-html.pipe';
import { WINDOW } from '../../core/window.token';
import { CompanyService } from '../../session/company.service';
import { CurrencyService } from '../../session/currency.service';
import { ItemService } from '../item.service';
import { OrderService } from '../order.service';
import { PricePipe, chargedPrice, hasPrice, isAllowSelectItems, weightNote } from '../price.pipe';
import { Item, ItemImage } from '../records';

/** Milliseconds after opening when the slides measure themselves again, once the dialog stands. */
const SLIDES_REMEASURE_MS = 700;

/**
 * One catalogue item in full, as a dialog: pictures, badges, codes, price and
 * description, and the controls that put it into the basket. It works on the
 * very record the list behind it shows, so both show the same quantity.
 */
@Component({
  selector: 'app-item-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonBadge,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    TranslatePipe,
    PricePipe,
    ParseUrlPipe,
    SanitizeHtmlPipe,
    DynamicContentDirective,
  ],
  templateUrl: './item-detail.component.html',
  styleUrl: './item-detail.component.scss',
  // The slides widget builds its own elements, which carry no component attribute.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemDetailComponent {
  private readonly itemsStore = inject(ItemService);
  private readonly orders = inject(OrderService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly window = inject(WINDOW);

  /** Set by every opener: the dialog then has a history entry of its own. */
  @Input() isModal = false;

  /**
   * Undefined when nothing is selected, which is why the fields derived from it each have a
   * fallback.
   */
  protected readonly item: Item | undefined = this.itemsStore.getSelectedItem();
  /**
   * The main picture comes first, even with an empty address: an item with no ImgURL and two
   * Images gives three slides.
   */
  protected readonly images: ItemImage[] = this.item
    ? [{ ImgURL: this.item.ImgURL ?? '' }, ...(this.item.Images ?? [])]
    : [];
  private readonly company = inject(CompanyService).getSelected();
  protected readonly currencyName =
    inject(CurrencyService).getCurrencyByID(this.company.CurrencyID ?? 0)?.CurrencyCode ?? '';
  /**
   * Worked out once like the fields below it, so a later change to the company or the record does
   * not reach them.
   */
  protected readonly isAllowSelectItems = isAllowSelectItems(this.company);
  protected readonly weightNote = this.item ? weightNote(this.item) : '';
  protected readonly hasPrice = this.item ? hasPrice(this.item) : false;
  protected readonly chargedPrice = this.item ? chargedPrice(this.item) : 0;

  /**
   * Counts as 0 until the basket store emits, so the basket button does nothing before then.
   */
  protected readonly orderItemsQuantity = toSignal(this.orders.itemsQuaintityInBasket$, {
    initialValue: 0,
  });
  protected readonly isBasketNotEmpty = computed(() => this.orderItemsQuantity() > 0);
  /** The item's count changes in place; this follows it for the footer. */
  protected readonly quantity = signal(this.item?.Quantity ?? 0);

  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('slides');
  private slides?: Swiper;

  constructor() {
    addIcons({ chevronBackOutline, basketOutline, removeOutline, addOutline });
    const destroyRef = inject(DestroyRef);
    // Swiper needs the real element, which exists only after the first render; when the template
    // drew no slides, no slider is made.
    afterNextRender(() => {
      const element = this.slidesElement()?.nativeElement;
      if (!element) return;
      this.slides = new Swiper(element, {
        modules: [Pagination, Autoplay],
        slidesPerView: 1,
        spaceBetween: 0,
        autoplay: true,
        pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination') },
      });
    });
    const remeasure = setTimeout(() => this.slides?.update(), SLIDES_REMEASURE_MS);
    // The timer is cleared along with the slider, so a dialog closed within 700 ms does not update
    // a destroyed Swiper.
    destroyRef.onDestroy(() => {
      clearTimeout(remeasure);
      this.slides?.destroy();
    });
  }

  ionViewWillEnter(): void {
    // The entry keeps the current address, so one step back uses it up and the page beneath stays.
    if (this.isModal) this.window.history.pushState({ modal: true }, '');
  }

  protected async goBack(): Promise<void> {
    // Relies on the entry pushed on entering; with isModal unset, this step would leave the page
    // itself.
    this.window.history.back();
    await this.modals.dismiss();
  }

  protected async onBasketClick(): Promise<void> {
    if (!this.isBasketNotEmpty()) return;
    // The dialog is dismissed before the basket opens, so it does not stay on top of the new page.
    await this.goBack();
    await this.nav.navigateForward('basket');
  }

  protected onAdd(itemID: number): void {
    // Looked up by ID in the current list; if the item is no longer there, neither store is
    // touched.
    const item = this.itemsStore.find(itemID);
    if (!item) return;
    // Raises the count inside the record, so the basket store receives the record with its new
    // count.
    this.itemsStore.add(item);
    this.orders.add(item);
    // Read after both stores have run: a count of 1 becomes 2 in the record, and the footer then
    // shows 2.
    this.quantity.set(item.Quantity ?? 0);
  }

  protected onSub(itemID: number): void {
    const item = this.itemsStore.find(itemID);
    if (!item) return;
    // Same order as in onAdd: the list's record first, then the basket, then the signal.
    this.itemsStore.sub(item);
    this.orders.sub(item);
    this.quantity.set(item.Quantity ?? 0);
  }
}
