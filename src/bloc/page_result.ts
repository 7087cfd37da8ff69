// One page of a paged list as the BLoC hands it over: the records, or the transport failure's
// message, so a screen can tell "no more results" from "try again".

export type PageResult<T> = { ok: true; list: T[] } | { ok: false; message: string };

export const pageOf = <T>(list: T[]): PageResult<T> => ({ ok: true, list });
export const pageFailed = <T>(message: string): PageResult<T> => ({ ok: false, message });

/** A single load that failed on the network, with the message to show. */
export class LoadFailure {
  constructor(readonly message: string) {}
}
