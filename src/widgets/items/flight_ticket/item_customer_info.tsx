// The card of one passenger group on the booking forms: one row per passenger, the entry link while
// the passenger is unnamed (active only once it is unlocked), else the name, age and baggage mark with
// an edit button. Both open the passenger form.
import '../items.css';
import { useState, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import {
  CustomerModel,
  CustomerType,
  type CustomerTicketModel,
} from '../../../models/plane_ticket/customer_ticket_model';
import { styledText, textBold, textLight, textRedSmall } from '../../custom_text';
import { MaterialIcon, type MaterialIconName } from '../../material_icons';

/** Baggage counts when the outbound bag weighs something, or, with no outbound weight, the return bag does. */
export function hasBaggage(p: CustomerModel): boolean {
  const go = p.packageGo.weight;
  if (go !== undefined && go !== null) return go > 0;
  return (p.packageBack.weight ?? 0) > 0;
}

export interface ItemCustomerInfoProps {
  /** Opens the passenger form; `onDone` gets the passenger, completed. */
  editPassenger: (passenger: CustomerModel, onDone: (passenger: CustomerModel) => void) => void;
  group: CustomerTicketModel;
  callback: () => void;
}

export function ItemCustomerInfo({ editPassenger, group, callback }: ItemCustomerInfoProps): ReactElement {
  const [, redraw] = useState(0);
  const clickAdd = (index: number) => {
    const passenger = group.listMember[index];
    if (!passenger) return;
    editPassenger(passenger, (done) => {
      group.listMember[index] = done;
      redraw((n) => n + 1);
      callback();
    });
  };
  return (
    <div className="ci-card" role="group" aria-label={group.title} data-testid={`group-${group.title ?? ''}`}>
      <div className="ci-title">
        <MaterialIcon name={(group.icon ?? 'group') as MaterialIconName} size={22} color="#2196F3" />
        {textBold(group.title ?? '')}
      </div>
      {group.listMember.map((p, i) => (
        <div key={i} className="ci-row" data-testid="passenger-row">
          {p.fullName ? viewInfo(p, () => clickAdd(i)) : viewAdd(p, () => clickAdd(i))}
        </div>
      ))}
      <div className="ci-gap" aria-hidden />
    </div>
  );
}

function viewAdd(p: CustomerModel, onTap: () => void): ReactElement {
  const enabled = p.isEnable;
  return (
    <Button
      className="ci-add"
      isDisabled={!enabled}
      onPress={onTap}
      aria-label={`Nhập thông tin ${p.label ?? ''}`}
    >
      <MaterialIcon name="addCircle" size={22} color={enabled ? '#4CAF50' : '#7D8FAB'} />
      {enabled ? styledText('Nhập thông tin ', { color: '#4CAF50', size: 13 }) : textLight('Nhập thông tin')}
    </Button>
  );
}

function viewInfo(p: CustomerModel, onEdit: () => void): ReactElement {
  const age = p.birthday ? CustomerModel.getOlds(p.birthday, p.customerType ?? CustomerType.Adults) : '';
  return (
    <div className="ci-info">
      <div className="ci-info-text">
        <span data-testid="passenger-name">
          {styledText(`${(p.fullName ?? '').toUpperCase()}${age}`, { color: '#0066B3', size: 15 })}
        </span>
        {hasBaggage(p) ? <span data-testid="passenger-bag">{textRedSmall('( có hành lý )')}</span> : null}
      </div>
      <Button className="ci-edit" aria-label={`Sửa ${p.label ?? ''}`} onPress={onEdit}>
        <MaterialIcon name="edit" size={24} color="#4CAF50" />
      </Button>
    </div>
  );
}
