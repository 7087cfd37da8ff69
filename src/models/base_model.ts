/** The common base of some records; it carries nothing itself. */
export class BaseModel {}
