import { ListTourType } from '../../../models/list_tour_type';

/** The list kind of a booking screen, given as the member or by its name (links and tests). */
export function asTourType(type: unknown): ListTourType {
  if (type instanceof ListTourType) return type;
  return ListTourType.values.find((t) => t.name === type) ?? ListTourType.tourDefault;
}
