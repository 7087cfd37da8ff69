/*
 * Turns one flight object of a reply into a record of nine texts. `fromJson` reads each key with
 * "" as its fallback and hands the result to the constructor, which lays it over the "" defaults.
 */
import { JsonReader, textForm } from '../utils/json';

/** A flight of a tour or combo; every text is "" when the reply leaves it out. */
export class FlightModel {
  fightCode = '';
  startDate = '';
  endDate = '';
  airportNameFrom = '';
  airportNameTo = '';
  airlinesDescription = '';
  airlinesShotDescription = '';
  airlinesLogo = '';
  airlinesImage = '';

  constructor(init: Partial<Omit<FlightModel, 'toString'>> = {}) {
    // Runs after the field defaults, so a field that `init` leaves out stays "".
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FlightModel {
    const r = new JsonReader(json, 'FlightModel');
    return new FlightModel({
      fightCode: r.text('FightCode', ''),
      startDate: r.text('StartDate', ''),
      endDate: r.text('EndDate', ''),
      airportNameFrom: r.text('AirportNameFrom', ''),
      airportNameTo: r.text('AirportNameTo', ''),
      airlinesDescription: r.text('AirlinesDescription', ''),
      airlinesShotDescription: r.text('AirlinesShotDescription', ''),
      airlinesLogo: r.text('AirlinesLogo', ''),
      airlinesImage: r.text('AirlinesImage', ''),
    });
  }

  toString(): string {
    // The spread copies the record's own fields only; methods live on the prototype and stay out
    // of the text.
    return textForm('FlightModel', { ...this });
  }
}
