import type { IonContent } from '@ionic/angular/ion-content';

/** Where an element starts within a scrolling element's content. */
function offsetIn(scroller: HTMLElement, element: HTMLElement): number {
  return (
    scroller.scrollTop + element.getBoundingClientRect().top - scroller.getBoundingClientRect().top
  );
}

/**
 * The shop's scrolling steps: the list to the top or to an element, a bar's
 * button to the middle of the window, and which headings are in view. Reads
 * the content and its host when asked, as they come and go with the view.
 */
export class ShopScroller {
  constructor(
    private readonly content: () => IonContent | undefined,
    private readonly host: () => HTMLElement | undefined,
  ) {}

  toTop(): void {
    void this.content()?.scrollToTop(0);
  }

  /** Smoothly, until the element is at the top of the list. */
  toElement(selector: string): void {
    const content = this.content();
    void content?.getScrollElement().then((scroller) => {
      const element = this.find(selector);
      if (element) void content.scrollToPoint(0, offsetIn(scroller, element), 400);
    });
  }

  /** Scrolls a bar so that the button stands in the middle of the window. */
  centre(barID: string, buttonID: string, shift: number): void {
    const bar = document.getElementById(barID);
    const button = document.getElementById(buttonID);
    if (!bar || !button) return;
    const width = window.innerWidth;
    const left =
      button.offsetWidth >= width
        ? button.offsetLeft
        : button.offsetLeft - width / 2 + button.offsetWidth / 2 - shift;
    bar.scrollTo({ left, behavior: 'smooth' });
  }

  /** Of the groups, in list order, the last whose heading is at least partly in view. */
  async lastHeadingInView(groupIDs: number[]): Promise<number | undefined> {
    const content = this.content();
    if (!content) return undefined;
    const view = (await content.getScrollElement()).getBoundingClientRect();
    let marked: number | undefined;
    for (const id of groupIDs) {
      const heading = this.find(`#group-heading-${id}`);
      if (!heading) continue;
      const box = heading.getBoundingClientRect();
      const inView =
        box.bottom >= view.top &&
        box.right >= view.left &&
        box.top <= view.bottom &&
        box.left <= view.right;
      if (inView) marked = id;
    }
    return marked;
  }

  /** An element of the list; it lies in the content's own children, outside its scroll box. */
  private find(selector: string): HTMLElement | null {
    return this.host()?.querySelector<HTMLElement>(selector) ?? null;
  }
}
