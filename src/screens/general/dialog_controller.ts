// The modal dialogs of one screen. A holder is made for one dialog and dropped afterwards; the
// dialog itself is an entry on the overlay layer that the dialog views draw.
import type { ScreenContext } from '../../core/general_screen';
import { ObjectModel } from '../../models/object_model';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { InfoSupport } from '../../models/info_support';
import type { UserModel } from '../../models/user_model';

/** One button of an alert; the default one is drawn in bold. */
export interface AlertAction {
  label: string;
  isDefault?: boolean;
  run: () => void;
}

/** The picture an alert may show in place of a text title: done, information, warning. */
export type AlertIcon = 'success' | 'info' | 'warning';

export type DialogSpec =
  | { dialog: 'message'; title: string; message: string; ok: () => void }
  /** A phone-style alert: a title (or an icon), a message and its buttons side by side. */
  | { dialog: 'alert'; title: string; icon?: AlertIcon; message: string; actions: AlertAction[] }
  | { dialog: 'confirm'; title: string; message: string; skip: () => void; proceed: () => void }
  | { dialog: 'terms'; html: string }
  /** The main screen's question before the back key leaves the app: "Có" is true, "Không" false. */
  | { dialog: 'exit_app'; title: string; message: string; answer: (leave: boolean) => void }
  | { dialog: 'gender'; pick: (gender: ObjectModel) => void }
  | { dialog: 'live_chat'; info: InfoSupport; exit: () => void; done: (info: InfoSupport) => void }
  | { dialog: 'list_old'; values: readonly unknown[]; pick: (value: unknown) => void }
  /** One day between `first` and `last`; `pick` runs only for a chosen day. */
  | {
      dialog: 'date_picker';
      initial: Date;
      first: Date;
      last: Date;
      pick: (date: Date) => void;
      close: () => void;
    };

/** The title a message shows: "Thông báo" when none is given. */
export function messageTitle(title: string | undefined): string {
  return title === undefined || title === '' ? 'Thông báo' : title;
}

export class DialogController {
  /** The dialog this holder opened and has not closed itself. */
  private currentDialog: number | undefined;

  constructor(protected readonly owner: ScreenContext) {}

  protected open(spec: unknown, dismissible: boolean, info: Record<string, unknown>): number {
    const id = this.owner.overlays.add({
      kind: 'dialog',
      owner: this.owner.routeKey,
      content: spec,
      dismissible,
      info,
    });
    this.currentDialog = id;
    return id;
  }

  /** Closes the dialog this holder opened, if it is still open; never anything else. */
  dismissDialog(): void {
    if (this.currentDialog === undefined) return;
    this.owner.overlays.remove(this.currentDialog);
    this.currentDialog = undefined;
  }

  /** The single-day picker: it opens on `initial`; cancelling it hands nothing back. */
  showDatePicker(initial: Date, first: Date, last: Date, onPick: (date: Date) => void): void {
    this.dismissDialog();
    const spec: DialogSpec = {
      dialog: 'date_picker',
      initial,
      first,
      last,
      close: () => this.dismissDialog(),
      pick: (date) => {
        this.dismissDialog();
        onPick(date);
      },
    };
    this.open(spec, true, {
      type: 'date_picker',
      initial: initial.getTime(),
      first: first.getTime(),
      last: last.getTime(),
    });
  }

  /** A search form's departure day: from `first`, the day the form opened, to six months from today. */
  showDeparturePicker(first: Date, onPick: (date: Date) => void): void {
    this.showDatePicker(first, first, FormatDateTime.getYYYY_MM_Future(6), onPick);
  }

  /**
   * A phone-style alert that only its buttons close; each button closes it, then runs its action.
   * Gives the overlay entry, so a caller can close it itself.
   */
  showAlert(alert: { title: string; icon?: AlertIcon; message: string; actions: AlertAction[] }): number {
    let id = 0;
    const actions = alert.actions.map((a) => ({
      ...a,
      run: () => {
        this.owner.overlays.remove(id);
        a.run();
      },
    }));
    const spec: DialogSpec = {
      dialog: 'alert',
      title: alert.title,
      icon: alert.icon,
      message: alert.message,
      actions,
    };
    id = this.open(spec, false, {
      type: 'alert',
      title: alert.title,
      icon: alert.icon,
      message: alert.message,
      actions: alert.actions.map((a) => a.label),
    });
    return id;
  }

  showBaseNotification(title: string, message: string): void {
    this.dismissDialog();
    const spec: DialogSpec = {
      dialog: 'message',
      title: messageTitle(title),
      message,
      ok: () => this.dismissDialog(),
    };
    this.open(spec, true, { type: 'message', title: spec.title, message });
  }

  /** The sign-in request: "Tiếp tục" closes, then runs `onContinue`. */
  showDialogConfirm(onContinue: () => void): void {
    this.dismissDialog();
    const spec: DialogSpec = {
      dialog: 'confirm',
      title: 'Thông báo',
      message: 'Vui lòng đăng nhập để tiếp tục',
      skip: () => this.dismissDialog(),
      proceed: () => {
        this.dismissDialog();
        onContinue();
      },
    };
    this.open(spec, true, { type: 'confirm', title: spec.title, message: spec.message });
  }

  showDialogDieuKhoanBookTour(html: string): void {
    this.dismissDialog();
    this.open({ dialog: 'terms', html } satisfies DialogSpec, true, { type: 'terms' });
  }

  /** "Nam" hands over id "1", "Nữ" id "0"; the callback runs, then the dialog closes. */
  showDialogGender(onPick: (gender: ObjectModel) => void): void {
    this.dismissDialog();
    const chosen = new ObjectModel();
    const spec: DialogSpec = {
      dialog: 'gender',
      pick: (gender) => {
        chosen.id = gender.id;
        chosen.name = gender.name;
        onPick(chosen);
        this.dismissDialog();
      },
    };
    this.open(spec, true, { type: 'gender' });
  }

  /**
   * The live-chat contact form, pre-filled with the signed-in user's name and e-mail. The form
   * checks its fields; `done` gets them exactly as typed, runs `onDone`, then closes.
   */
  showDialogEnterInfoLiveChat(onDone: (info: InfoSupport) => void, user?: UserModel): void {
    const info = new InfoSupport(user?.fullname ?? '', user?.email ?? '');
    this.dismissDialog();
    const spec: DialogSpec = {
      dialog: 'live_chat',
      info,
      exit: () => this.dismissDialog(),
      done: (typed) => {
        onDone(new InfoSupport(typed.name, typed.email));
        this.dismissDialog();
      },
    };
    this.open(spec, true, { type: 'live_chat', name: info.name, email: info.email });
  }

  /** The account-deletion notice: only its "OK" closes it, then `onOk` runs. */
  showDeleteAccountSuccess(message: string, onOk: () => void): void {
    const spec: DialogSpec = {
      dialog: 'message',
      title: messageTitle(''),
      message,
      ok: () => {
        this.dismissDialog();
        onOk();
      },
    };
    this.open(spec, false, { type: 'message', title: spec.title, message });
  }
}

/** The value list (children's ages): a tap runs the callback with the value, then closes. */
export class AlertDialogController extends DialogController {
  /** Resolves when the list closes, however it closes. */
  showDialogListOld<T>(values: readonly T[], onPick: (value: T) => void): Promise<void> {
    return new Promise((resolve) => {
      const spec: DialogSpec = {
        dialog: 'list_old',
        values,
        pick: (value) => {
          onPick(value as T);
          this.dismissDialog();
        },
      };
      const id = this.open(spec, true, { type: 'list_old', count: values.length });
      const off = this.owner.overlays.subscribe(() => {
        if (this.owner.overlays.has(id)) return;
        off();
        resolve();
      });
    });
  }
}

export const genders = {
  male: () => new ObjectModel('1', 'Nam'),
  female: () => new ObjectModel('0', 'Nữ'),
};
