/** Holds what the last screen closed by this one's navigation handed back (undefined when nothing). */
export class Resume {
  data: unknown = undefined;
}
