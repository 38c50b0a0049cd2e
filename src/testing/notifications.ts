import { Notification } from '../app/loyalty/records';

/** A message of a company; an unread news message unless told otherwise. */
export function notification(ID: number, fields: Partial<Notification> = {}): Notification {
  return {
    ID,
    Header: `Header ${ID}`,
    Message: `Message ${ID}`,
    ImgURL: '',
    CreatedAt: '2025-09-20T08:00:00Z',
    UpdatedAt: '2025-09-21T09:30:00Z',
    IsRead: false,
    Type: 'marketing',
    IsAwardBirthday: false,
    OrderID: 0,
    OrderAmount: 0,
    ...fields,
  };
}

/** Records the dialogs a screen opens; each closes when the test says so. */
export class FakeModals {
  readonly opened: { component: unknown; props: Record<string, unknown>; options: object }[] = [];
  private readonly closers: (() => void)[] = [];

  create = async (options: { component: unknown; componentProps?: Record<string, unknown> }) => {
    const { component, componentProps, ...rest } = options;
    this.opened.push({ component, props: componentProps ?? {}, options: rest });
    let close!: () => void;
    const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = () => resolve({})));
    this.closers.push(close);
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  };

  dismissals = 0;
  dismiss = async () => !!++this.dismissals;

  /** Closes the dialog opened last. */
  closeLast(): void {
    this.closers.pop()?.();
  }
}
