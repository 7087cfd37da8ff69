// The company pages' loads and sends let a transport failure (or a malformed reply) through to
// the screen; these turn one into its message and let anything else go on.
import { failureMessage } from '../../bloc/base_bloc';
import { TransportError } from '../../network/handler/transport_error';
import { JsonKindError } from '../../utils/json';

export function failureOf(error: unknown): string {
  if (error instanceof TransportError || error instanceof JsonKindError) return failureMessage(error);
  throw error;
}
