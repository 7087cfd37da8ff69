// One leg's baggage page: for every passenger with options, the name and a row of option boxes.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import type { PlaneTrip } from '../../models/plane_ticket/flight_ticket_order_model';
import { styledText, textBlueBold, textMoneySmaller } from '../../widgets/custom_text';
import { MaterialIcon } from '../../widgets/material_icons';
import { optionsOf, type AddPackageScreenState } from './add_package_screen_state';

/**
 * Draws nothing when there are no passenger groups. Otherwise the groups are flattened into one
 * run of sections, each offering the options of the given leg only, so the same passenger can
 * appear on both legs' pages with separate choices.
 */
export function AddBaggageScreen({
  s,
  leg,
}: {
  s: AddPackageScreenState;
  leg: PlaneTrip;
}): ReactElement | null {
  const groups = s.groups;
  if (groups.length === 0) return null;
  return (
    <div className="ab-page" data-testid={`baggage-${leg}`}>
      {groups.flatMap((g) =>
        g.listMember.map((p, i) => {
          // A passenger without options for this leg is skipped. The key joins the group title and
          // the place within the group, so skipping does not shift the other keys; it needs group
          // titles to differ.
          const options = optionsOf(p, leg);
          if (options.length === 0) return null;
          const name = (p.fullName ?? '').toUpperCase();
          return (
            <section
              key={`${g.title ?? ''}-${i}`}
              className="ab-passenger"
              aria-label={name}
              data-testid="baggage-passenger"
            >
              {textBlueBold(name)}
              <div className="ab-card" role="radiogroup" aria-label={`Hành lý ${name}`}>
                {options.map((o, k) => {
                  // The price, not the weight, decides how a box looks. An option of 20 kg at
                  // 150,000 shows the icon, "20Kg" and the price; one with a price of 0 or none
                  // shows the "no baggage" label. Weights are rounded, so 22.5 reads "23Kg".
                  const paid = (o.price ?? 0) > 0;
                  const label = paid ? `${Math.round(o.weight ?? 0)}Kg` : 'Không có\nhành lý';
                  return (
                    <Button
                      key={k}
                      className={`ab-option${o.isSelected ? ' is-selected' : ''}`}
                      aria-pressed={o.isSelected}
                      onPress={() => s.choose(p, leg, o)}
                    >
                      {paid ? (
                        <>
                          <MaterialIcon name="backpack" size={22} color="#0066B3" />
                          {styledText(label, { size: 13, bold: true })}
                          {textMoneySmaller(o.price ?? 0)}
                        </>
                      ) : (
                        <span className="ab-none">{styledText(label, { size: 13 })}</span>
                      )}
                    </Button>
                  );
                })}
              </div>
            </section>
          );
        }),
      )}
    </div>
  );
}
