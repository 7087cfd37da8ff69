// Draws the dialog and sheet entries of the overlay layer: a modal barrier and the box. A tap on the
// barrier (or Escape) asks the overlay service to dismiss the entry, which a non-dismissible entry
// ignores; either way no callback of the dialog runs.
import './dialogs.css';
import type { ReactElement, ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import type { OverlayEntry, OverlayService } from '../../core/overlay_service';
import type { DialogSpec } from './dialog_controller';
import type { ChoiceSheetSpec, CustomerFormSpec, DrawerSpec, SheetSpec } from './bottom_sheet_controller';
import { ChoiceSheetView, CustomerFormSheetView } from './customer_form_sheet_view';
import {
  alertLabel,
  dialogAlert,
  dialogConfirm,
  dialogQuestion,
  dialogDieuKhoanBookTour,
  dialogEnterInfoLiveChat,
  dialogGender,
  dialogListOld,
  generalMessage,
} from './dialog_widget';
import { BottomSheetView } from './bottom_sheet_view';
import { DatePickerDialog } from '../../widgets/date_picker_dialogs';
import type { InfoSheetSpec } from '../../widgets/flight_booking_sheets';
import { InfoSheetView, infoSheetLabel } from './flight_booking_sheet_view';

/**
 * Picks the content and accessible name for each dialog kind. The date picker is excluded from the
 * type because renderOverlayEntry returns it before calling here. The label ends up as the
 * aria-label of the box, and narrow is set only for the list_old kind.
 */
function dialogBody(spec: Exclude<DialogSpec, { dialog: 'date_picker' }>): {
  body: ReactElement;
  label: string;
  narrow?: boolean;
} {
  // There is no default branch: under strict null checks, a new kind added to DialogSpec without a
  // case here fails to compile, since the return type does not allow undefined.
  switch (spec.dialog) {
    case 'message':
      return { body: generalMessage(spec.title, spec.message, spec.ok), label: spec.title };
    case 'alert':
      return {
        body: dialogAlert(spec.title, spec.icon, spec.message, spec.actions),
        label: alertLabel(spec.title, spec.icon),
      };
    // The title serves only as the accessible name here; dialogConfirm is not given it.
    case 'confirm':
      return { body: dialogConfirm(spec.skip, spec.proceed), label: spec.title };
    // The order of the two callbacks matters: the first answers false, the second true. Swapping
    // them would invert the user's answer.
    case 'exit_app':
      return {
        body: dialogQuestion(
          spec.title,
          spec.message,
          () => spec.answer(false),
          () => spec.answer(true),
        ),
        label: spec.title,
      };
    case 'terms':
      return { body: dialogDieuKhoanBookTour(spec.html), label: 'Điều khoản' };
    case 'gender':
      return { body: dialogGender(spec.pick), label: 'Giới tính' };
    case 'live_chat':
      return { body: dialogEnterInfoLiveChat(spec.info, spec.exit, spec.done), label: 'Nhập thông tin' };
    case 'list_old':
      return { body: dialogListOld(spec.values, spec.pick), label: 'Chọn', narrow: true };
  }
}

/**
 * Shared wrapper for every entry except the date picker. The two flags only add a class, so sheet
 * gives "ov-barrier is-sheet" and neither gives plain "ov-barrier".
 */
function Barrier({
  entry,
  overlays,
  sheet,
  drawer,
  children,
}: {
  entry: OverlayEntry;
  overlays: OverlayService;
  sheet?: boolean;
  drawer?: boolean;
  children: ReactNode;
}) {
  // The overlay is controlled: isOpen stays true while this is rendered, so React Aria can only
  // report a wish to close. Outside presses and Escape have separate switches, and both follow
  // entry.dismissible so that they agree.
  return (
    <ModalOverlay
      className={`ov-barrier${sheet ? ' is-sheet' : ''}${drawer ? ' is-drawer' : ''}`}
      data-overlay-id={entry.id}
      isOpen
      isDismissable={entry.dismissible}
      isKeyboardDismissDisabled={!entry.dismissible}
      onOpenChange={(open) => {
        // Only a change to closed is passed on, with the entry's id.
        if (!open) overlays.dismiss(entry.id);
      }}
    >
      {children}
    </ModalOverlay>
  );
}

/** The view of one 'dialog' or 'sheet' entry; nothing for other kinds. */
export function renderOverlayEntry(entry: OverlayEntry, overlays: OverlayService): ReactNode {
  if (entry.kind === 'dialog') {
    // The cast is unchecked at run time; kind alone vouches for the shape of content.
    const content = entry.content as DialogSpec;
    // Returning here also narrows content to the kinds dialogBody accepts. The picker reports
    // through the spec's own pick and close, not through the overlay service.
    if (content.dialog === 'date_picker') {
      // The kit's picker brings its own barrier; closing it any way but "OK" gives nothing.
      return (
        <DatePickerDialog
          initial={content.initial}
          first={content.first}
          last={content.last}
          onPicked={(d) => content.pick(d)}
          onClose={() => content.close()}
        />
      );
    }
    const { body, label, narrow } = dialogBody(content);
    return (
      <Barrier entry={entry} overlays={overlays}>
        <Modal className={`ov-dialog${narrow ? ' is-narrow' : ''}`}>
          <Dialog aria-label={label}>{body}</Dialog>
        </Modal>
      </Barrier>
    );
  }
  // Sheet specs carry no common tag, so they are told apart by which key is present. The first
  // match wins: content with both form and info would be drawn as a form. The in test counts a key
  // even when its value is undefined, and throws if content is not an object.
  if (entry.kind === 'sheet') {
    // The spec supplies a function that builds the drawer's content and receives a close callback.
    // That callback calls remove, whereas the barrier calls dismiss.
    if ('drawer' in (entry.content as object)) {
      const drawer = entry.content as DrawerSpec;
      return (
        <Barrier entry={entry} overlays={overlays} drawer>
          <Modal className="ov-drawer">
            <Dialog className="ov-drawer-dialog" aria-label={drawer.label}>
              {drawer.drawer(() => void overlays.remove(entry.id)) as ReactNode}
            </Dialog>
          </Modal>
        </Barrier>
      );
    }
    // The fallback name applies only when the label is null or undefined; an empty label is kept.
    // The form closes itself through remove, as the drawer does.
    if ('form' in (entry.content as object)) {
      const form = entry.content as CustomerFormSpec;
      return (
        <Barrier entry={entry} overlays={overlays} sheet>
          <Modal className="ov-sheet">
            <Dialog aria-label={form.state.passenger.label ?? 'Hành khách'}>
              <CustomerFormSheetView spec={form} onClose={() => overlays.remove(entry.id)} />
            </Dialog>
          </Modal>
        </Barrier>
      );
    }
    // The choice view gets only its spec and no close callback, and the same goes for the info
    // view below.
    if ('choice' in (entry.content as object)) {
      const choice = entry.content as ChoiceSheetSpec;
      return (
        <Barrier entry={entry} overlays={overlays} sheet>
          <Modal className="ov-sheet">
            <Dialog aria-label="Chọn">
              <ChoiceSheetView spec={choice} />
            </Dialog>
          </Modal>
        </Barrier>
      );
    }
    if ('info' in (entry.content as object)) {
      const info = entry.content as InfoSheetSpec;
      return (
        <Barrier entry={entry} overlays={overlays} sheet>
          <Modal className="ov-sheet">
            <Dialog aria-label={infoSheetLabel(info)}>
              <InfoSheetView spec={info} />
            </Dialog>
          </Modal>
        </Barrier>
      );
    }
    // Whatever matched no key above is taken to be a plain sheet, so a new sheet type needs its
    // own test before this point. Its close callback goes through dismiss, the same route as the
    // barrier.
    const spec = entry.content as SheetSpec;
    return (
      <Barrier entry={entry} overlays={overlays} sheet>
        <Modal className="ov-sheet">
          <Dialog aria-label={spec.header ? 'CHỌN NGÀY KHỞI HÀNH' : 'Chọn'}>
            <BottomSheetView spec={spec} onClose={() => overlays.dismiss(entry.id)} />
          </Dialog>
        </Modal>
      </Barrier>
    );
  }
  return null;
}
