// The passenger form of both hotel+flight booking forms: title or gender, name and birth date of one
// passenger. Nothing is stored on the passenger before "Hoàn thành"; closing the sheet keeps the old
// values, the picked date included.
import { format } from 'date-fns';
import type { ScreenContext } from '../../core/general_screen';
import { CustomerModel, CustomerType } from '../../models/plane_ticket/customer_ticket_model';
import { clock } from '../../utils/clock';
import { TextController } from '../../widgets/text_controller';
import type { ToastRequest } from '../../widgets/kit_hooks';
import { DialogController } from './dialog_controller';
import { Listeners } from '../../utils/listeners';

export const FORM_INCOMPLETE = 'Vui lòng nhập đầy đủ thông tin';
const TOAST_MS = 1000;

export interface BirthBounds {
  first: Date;
  initial: Date;
  last: Date;
}

/**
 * The birth dates a passenger kind may pick: each bound is today's month, day − 1 (day 0 rolling back
 * to the previous month's last day), some years back. Adults end 12 years back, so a 12-year-old
 * is an adult as "(Từ 12 tuổi trở lên)" says.
 */
export function birthBounds(
  kind: CustomerType | undefined,
  today: Date = new Date(clock().now()),
): BirthBounds {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate() - 1;
  const at = (years: number) => new Date(y - years, m, d);
  switch (kind) {
    case CustomerType.Children:
      return { first: at(12), initial: at(6), last: at(2) };
    case CustomerType.Infants:
    case CustomerType.Babies:
      return { first: at(2), initial: at(1), last: at(0) };
    default:
      return { first: at(90), initial: at(30), last: at(12) };
  }
}

/** The choices of a passenger kind: forms of address for adults, genders otherwise. */
export function choicesOf(kind: CustomerType | undefined): string[] {
  return kind === CustomerType.Adults || kind === undefined
    ? CustomerModel.listDX()
    : CustomerModel.listGender();
}

export class CustomerFormSheet {
  readonly name: TextController;
  readonly choices: string[];
  chosen: string;
  dateText: string;
  private picked: Date | undefined;
  private readonly listeners = new Listeners();
  private version = 0;
  private readonly dialogs: DialogController;

  constructor(
    private readonly owner: ScreenContext,
    readonly passenger: CustomerModel,
    private readonly onDone: (passenger: CustomerModel) => void,
    private readonly close: () => void,
    private readonly openChoices: (choices: string[], onPicked: (choice: string) => void) => void,
  ) {
    this.name = new TextController(passenger.fullName ?? '');
    this.choices = choicesOf(passenger.customerType);
    this.chosen = passenger.danhXung ?? this.choices[0]!;
    this.dateText = passenger.dateOfBirth ?? '';
    this.picked = passenger.birthday;
    this.dialogs = new DialogController(owner);
  }

  get isAdult(): boolean {
    return this.passenger.customerType === CustomerType.Adults || this.passenger.customerType === undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    this.listeners.notify();
  }

  pickTitle(): void {
    this.openChoices(this.choices, (choice) => {
      this.chosen = choice;
      this.changed();
    });
  }

  /**
   * The kit's date picker within the kind's bounds, always opening on the kind's usual age; the pick
   * stays in the form until "Hoàn thành".
   */
  pickDate(): void {
    const bounds = birthBounds(this.passenger.customerType);
    this.dialogs.showDatePicker(bounds.initial, bounds.first, bounds.last, (date) => this.setDate(date));
  }

  setDate(date: Date): void {
    this.picked = date;
    this.dateText = format(date, 'yyyy-MM-dd');
    this.changed();
  }

  /** "Hoàn thành": stores the passenger and closes, or asks for what is missing. */
  done(): boolean {
    const name = this.name.text.trim();
    if (name === '' || this.dateText === '') {
      const toast: ToastRequest = {
        text: FORM_INCOMPLETE,
        background: '#7D8FAB',
        color: '#FFFFFF',
        fontSize: 14,
        durationMs: TOAST_MS,
      };
      const overlays = this.owner.overlays;
      const id = overlays.add({ kind: 'toast', content: toast, info: { text: FORM_INCOMPLETE } });
      clock().setTimeout(() => overlays.remove(id), TOAST_MS);
      return false;
    }
    const p = this.passenger;
    p.fullName = name;
    p.danhXung = this.chosen;
    p.dateOfBirth = this.dateText;
    p.birthday = this.picked;
    this.onDone(p);
    this.close();
    return true;
  }
}
