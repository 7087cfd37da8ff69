/** Constants shared by several subsystems. */
export class Constants {
  private constructor() {}

  /** No type chosen: the hotel-plus-flight search sends it to ask for every hotel type. */
  static readonly typeDefault = -1;
}
