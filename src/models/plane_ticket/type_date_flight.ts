/** The display form of a flight date-time: `YYYMMDD` the date "dd/MM/yyyy", `HHMM` the time "HH:mm". */
export const TypeDateFlight = { YYYMMDD: 'YYYMMDD', HHMM: 'HHMM' } as const;
export type TypeDateFlight = (typeof TypeDateFlight)[keyof typeof TypeDateFlight];
export const typeDateFlightValues: readonly TypeDateFlight[] = [TypeDateFlight.YYYMMDD, TypeDateFlight.HHMM];
