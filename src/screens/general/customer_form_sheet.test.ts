/*
 * Pins the birth-date ranges and choice lists of the passenger kinds, then drives the passenger
 * form without drawing it. The form is opened through the bottom sheet controller on a minimal
 * screen context that holds a real overlay service. Tests act on the form object and read the
 * outcome in the passenger model, in the list its done callback fills, and in the overlay entries
 * by kind. The passenger must keep its old values until done() succeeds, so several tests compare
 * it before and after.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { OverlayService } from '../../core/overlay_service';
import type { ScreenContext } from '../../core/general_screen';
import { CustomerModel, CustomerType } from '../../models/plane_ticket/customer_ticket_model';
import {
  BottomSheetController,
  type ChoiceSheetSpec,
  type CustomerFormSpec,
} from './bottom_sheet_controller';
import { FORM_INCOMPLETE, birthBounds, choicesOf } from './customer_form_sheet';

/**
 * Formats the local calendar day. The bounds are built from local year, month and day, so an ISO
 * string in UTC could show the day before.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');

describe('birth date bounds', () => {
  // Months count from 0, so 11 is December. For adults on 20 December 2026 the day becomes 19 and
  // the years go back 90, 30 and 12, giving 1936, 1996 and 2014. On 1 March the day becomes 0,
  // which is 29 February in the leap years 1936 and 1996 but 28 February in 2014.
  it.each([
    // kind, today, first, initial, last
    [CustomerType.Adults, new Date(2026, 11, 20), '1936-12-19', '1996-12-19', '2014-12-19'],
    [CustomerType.Children, new Date(2026, 11, 20), '2014-12-19', '2020-12-19', '2024-12-19'],
    [CustomerType.Infants, new Date(2026, 11, 20), '2024-12-19', '2025-12-19', '2026-12-19'],
    // Day 0 rolls back to the last day of the previous month.
    [CustomerType.Adults, new Date(2026, 2, 1), '1936-02-29', '1996-02-29', '2014-02-28'],
    [CustomerType.Children, new Date(2026, 0, 1), '2013-12-31', '2019-12-31', '2023-12-31'],
  ])('%s on %s', (kind, today, first, initial, last) => {
    const b = birthBounds(kind, today);
    expect([day(b.first), day(b.initial), day(b.last)]).toEqual([first, initial, last]);
  });

  it('a traveller turning 12 yesterday can be entered as an adult', () => {
    const today = new Date(2026, 11, 20);
    const twelve = new Date(2014, 11, 19);
    // Both sides are local midnight of 19 December 2014, so this holds by equality: the last day
    // itself is allowed.
    expect(twelve <= birthBounds(CustomerType.Adults, today).last).toBe(true);
  });

  // The order matters as well as the content, because a form without a stored title starts on the
  // first choice.
  it('offers forms of address to adults and genders to the others', () => {
    expect(choicesOf(CustomerType.Adults)).toEqual(['Ông', 'Bà', 'Anh', 'Chị']);
    expect(choicesOf(CustomerType.Children)).toEqual(['Nam', 'Nữ']);
    expect(choicesOf(CustomerType.Infants)).toEqual(['Nam', 'Nữ']);
  });
});

function owner(): ScreenContext {
  // Just the two members these paths read. The cast hides the rest, so code that starts using
  // another member of the context finds undefined here.
  return { overlays: new OverlayService(), routeKey: 1 } as unknown as ScreenContext;
}

/**
 * `sheets` is a function so that each call reads the overlay afresh, after the form may have
 * opened or closed something.
 */
function openForm(p: CustomerModel) {
  const ctx = owner();
  const done: CustomerModel[] = [];
  const form = new BottomSheetController().addUpdateInfoCustomer(ctx, p, (x) => done.push(x));
  const sheets = () => ctx.overlays.ofKind('sheet');
  return { ctx, form, done, sheets };
}

describe('the passenger form', () => {
  it('stores name, title and date only on "Hoàn thành", trimmed, and closes', () => {
    const p = new CustomerModel({ label: 'Hành khách 1 - Trẻ em', customerType: CustomerType.Children });
    const { form, done, sheets } = openForm(p);
    expect(form.chosen).toBe('Nam');
    form.name.text = '  le minh  ';
    form.setDate(new Date(2019, 4, 6));
    // setDate changed the form alone; the model gets its date in done().
    expect(p.birthday).toBeUndefined();
    expect(p.dateOfBirth).toBeUndefined();
    expect(form.done()).toBe(true);
    expect(done).toEqual([p]);
    expect([p.fullName, p.danhXung, p.dateOfBirth]).toEqual(['le minh', 'Nam', '2019-05-06']);
    expect(p.birthday).toEqual(new Date(2019, 4, 6));
    expect(sheets()).toHaveLength(0);
  });

  it('a date picked and the sheet closed leaves the passenger as it was', () => {
    const p = new CustomerModel({
      label: 'x',
      customerType: CustomerType.Adults,
      fullName: 'AN',
      danhXung: 'Bà',
      dateOfBirth: '1990-01-02',
      birthday: new Date(1990, 0, 2),
    });
    const { form, ctx, sheets } = openForm(p);
    expect(form.chosen).toBe('Bà');
    form.setDate(new Date(1980, 1, 3));
    // Removing the entry closes the sheet without passing through done(), so the picked 1980 date
    // is dropped with the form.
    ctx.overlays.remove(sheets()[0]!.id);
    expect([p.dateOfBirth, p.birthday]).toEqual(['1990-01-02', new Date(1990, 0, 2)]);
  });

  // Either gap is enough to refuse: spaces trim to an empty name although a date is set, and a
  // good name lacks its date.
  it.each([
    ['   ', true],
    ['AN', false],
  ])('name %j with date %s asks for everything and stays open', (name, withDate) => {
    const p = new CustomerModel({ label: 'x', customerType: CustomerType.Adults });
    const { form, ctx, done, sheets } = openForm(p);
    form.name.text = name;
    if (withDate) form.setDate(new Date(1990, 0, 2));
    expect(form.done()).toBe(false);
    expect(done).toEqual([]);
    expect(sheets()).toHaveLength(1);
    expect(ctx.overlays.ofKind('toast').map((t) => t.info?.['text'])).toEqual([FORM_INCOMPLETE]);
  });

  it('the title sheet picks a value and closes', () => {
    const p = new CustomerModel({ label: 'x', customerType: CustomerType.Adults });
    const { form, sheets } = openForm(p);
    form.pickTitle();
    // The choice sheet is stacked on the form: index 0 is the form, index 1 the choices. After the
    // pick one sheet must be left, and it must be the form.
    const choice = sheets()[1]!.content as ChoiceSheetSpec;
    expect(choice.items).toEqual(['Ông', 'Bà', 'Anh', 'Chị']);
    choice.pick('Chị');
    expect(form.chosen).toBe('Chị');
    expect(sheets()).toHaveLength(1);
    expect((sheets()[0]!.content as CustomerFormSpec).form).toBe('customer');
  });

  it.each([CustomerType.Adults, CustomerType.Children, CustomerType.Infants])(
    'the date picker of kind %s opens inside its bounds on its initial day, also after a pick',
    (kind) => {
      const b = birthBounds(kind);
      // A stored birthday away from the usual age. For an adult it lies about 51 years back while
      // the initial day is 30 years back, so a picker opening on the stored date would fail here.
      const mid = new Date((b.first.getTime() + b.last.getTime()) / 2);
      const p = new CustomerModel({ label: 'x', customerType: kind, birthday: mid, dateOfBirth: '' });
      const { form, ctx } = openForm(p);
      // Takes the newest dialog at the time of the call, since pickDate is run twice.
      const opened = () => ctx.overlays.ofKind('dialog').at(-1)!.info;
      form.pickDate();
      expect(opened()).toMatchObject({
        type: 'date_picker',
        first: b.first.getTime(),
        last: b.last.getTime(),
        initial: b.initial.getTime(),
      });
      form.setDate(new Date(b.last.getFullYear(), b.last.getMonth(), 1));
      form.pickDate();
      expect(opened()).toMatchObject({ initial: b.initial.getTime() });
    },
  );
});
