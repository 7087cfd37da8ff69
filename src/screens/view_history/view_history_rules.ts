// The list kind stored with a viewed tour is the text "ListTourType.<member>"; only three kinds
// change how the detail opens, everything else (the favourite-destination kind too) is a plain tour.
import { ListTourType } from '../../models/list_tour_type';

const reopened: readonly ListTourType[] = [
  ListTourType.tourGioChot,
  ListTourType.tourGiaTot,
  ListTourType.tourGiaDinh,
];

export function listTourTypeFromText(text: string | null | undefined): ListTourType {
  return reopened.find((t) => ListTourType.enumToString(t) === text) ?? ListTourType.tourDefault;
}
